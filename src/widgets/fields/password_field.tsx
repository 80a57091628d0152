/*
 * Builds the password input on LabeledTextInput, adding the length rule, the masking and an eye
 * button. The page keeps the text, while one local flag drives both the masking and the eye's
 * colour, so the two can't disagree.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { palette } from '../../theme';
import { touchBoxAround } from '../touch_box';
import { fieldTexts } from './field_texts';
import { useFieldMessage } from './field_form';
import { LabeledTextInput, type TextFieldProps } from './labeled_text_input';
import { validatePassword } from './validators';

const EYE_SIZE = 24;
const TOUCH_BOX = touchBoxAround(EYE_SIZE, EYE_SIZE);

export const EYE_COLORS = { hidden: '#9e9e9e', shown: palette.brandBlue } as const;

/** The password, hidden until the eye is tapped. */
export function PasswordField(props: TextFieldProps) {
  const [hidden, setHidden] = useState(true);
  // The rule reads the value of the current render: an empty text and one of 7 characters give
  // different messages, 8 characters give null.
  const message = useFieldMessage(() => validatePassword(props.value));
  // The props are spread first, so the label, message and other attributes set after them win over
  // the same names in props.
  return (
    <LabeledTextInput
      {...props}
      label={fieldTexts.passwordLabel}
      keyboardType="visible-password"
      hidden={hidden}
      message={message}
      testID="password-field"
      accessory={<PasswordEye hidden={hidden} onPress={() => setHidden((h) => !h)} />}
    />
  );
}

/** The eye that shows or hides a password: drawn 24 × 24, pressed in 44 × 44. */
export function PasswordEye({ hidden, onPress }: { hidden: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={TOUCH_BOX} testID="password-eye">
      <MaterialIcons name="remove-red-eye" size={EYE_SIZE} color={hidden ? EYE_COLORS.hidden : EYE_COLORS.shown} />
    </Pressable>
  );
}
