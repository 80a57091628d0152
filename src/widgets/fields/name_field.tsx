import { fieldTexts } from './field_texts';
import { LabeledTextInput, type TextFieldProps } from './labeled_text_input';

/** The member's name: any text, none too. */
export function NameField(props: TextFieldProps) {
  return <LabeledTextInput {...props} label={fieldTexts.nameLabel} message={null} testID="name-field" />;
}
