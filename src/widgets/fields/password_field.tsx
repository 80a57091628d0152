/*
 * Wraps the labelled text input for a password. One local flag drives both the masking prop and
 * the eye's colour, so the two change together, and the message comes from the length rule. The
 * fixed props follow the spread, so they win over a caller's.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { palette } from '../../theme';
import { fieldTexts } from './field_texts';
import { useFieldMessage } from './field_form';
import { LabeledTextInput, type TextFieldProps } from './labeled_text_input';
import { validatePassword } from './validators';

export const EYE_COLORS = { hidden: '#9e9e9e', shown: palette.brandBlue } as const;

/** The password, hidden until the eye is tapped. */
export function PasswordField(props: TextFieldProps) {
  const [hidden, setHidden] = useState(true);
  // The closure reads this render's value: seven characters give the short message, eight give
  // null.
  const message = useFieldMessage(() => validatePassword(props.value));
  return (
    <LabeledTextInput
      {...props}
      label={fieldTexts.passwordLabel}
      keyboardType="visible-password"
      hidden={hidden}
      message={message}
      testID="password-field"
      accessory={
        <Pressable onPress={() => setHidden((h) => !h)} hitSlop={8} accessibilityRole="button" testID="password-eye">
          <MaterialIcons name="remove-red-eye" size={24} color={hidden ? EYE_COLORS.hidden : EYE_COLORS.shown} />
        </Pressable>
      }
    />
  );
}
