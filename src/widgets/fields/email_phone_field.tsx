/*
 * Renders one text input as either an e-mail or a phone field: `isEmail` picks label, hint,
 * keyboard, test ID and rule together. The owner keeps the text, and the rule runs on it when the
 * surrounding form validates.
 */
import { EMAIL_HINT_EXAMPLE, fieldTexts } from './field_texts';
import { useFieldMessage } from './field_form';
import { LabeledTextInput, type TextFieldProps } from './labeled_text_input';
import { validateEmailPhone } from './validators';

export interface EmailPhoneFieldProps extends TextFieldProps {
  /** true: an e-mail address; false: a phone number. */
  isEmail: boolean;
  /** Sign-up requires it; the account page does not. */
  required?: boolean;
}

export function EmailPhoneField({ isEmail, required = false, ...field }: EmailPhoneFieldProps) {
  // Without `required` an empty text passes, but a text that is not empty must still have the
  // right form.
  const message = useFieldMessage(() => validateEmailPhone(field.value, { isEmail, required }));
  return (
    <LabeledTextInput
      {...field}
      label={isEmail ? fieldTexts.emailLabel : fieldTexts.phoneLabel}
      hint={isEmail ? fieldTexts.emailHintPrefix + EMAIL_HINT_EXAMPLE : fieldTexts.phoneHint}
      keyboardType={isEmail ? 'email-address' : 'phone-pad'}
      message={message}
      testID={isEmail ? 'email-field' : 'phone-field'}
    />
  );
}
