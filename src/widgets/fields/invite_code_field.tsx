/*
 * Wraps the labelled input with a constant null message and registers no rule, so validating the
 * form never involves it.
 */
import { fieldTexts } from './field_texts';
import { LabeledTextInput, type TextFieldProps } from './labeled_text_input';

/** The optional invitation code: no rule. */
export function InviteCodeField(props: TextFieldProps) {
  return <LabeledTextInput {...props} label={fieldTexts.inviteCodeLabel} message={null} testID="invite-code-field" />;
}
