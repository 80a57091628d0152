import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppText } from '../app_text';
import { fieldColors, fieldStyles, underlineStyle } from './field_styles';

export interface TextFieldProps {
  /** The text and its change: the page owns them (its controller). */
  value: string;
  onChangeText: (text: string) => void;
  /** The page's handle on the input, to move the focus (its focus node). */
  inputRef?: Ref<TextInput>;
  /** The keyboard's action key (Next unless the field says done). */
  onEditingComplete?: () => void;
  returnKeyType?: 'next' | 'done';
}

interface LabeledTextInputProps extends TextFieldProps {
  label: string;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  hidden?: boolean;
  /** Drawn at the input's end (the password's eye). */
  accessory?: ReactNode;
  message: string | null;
  testID?: string;
}

/**
 * A text input whose label floats above it once it has the focus or a text; the hint shows in the empty input
 * while it has the focus.
 */
export function LabeledTextInput(props: LabeledTextInputProps) {
  const { value, onChangeText, inputRef, onEditingComplete, returnKeyType = 'next', label, hint, keyboardType, hidden, accessory, message, testID } = props;
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  return (
    <View style={styles.field}>
      <AppText style={[styles.label, floating && styles.floatingLabel]} numberOfLines={1} testID={testID && `${testID}-label`}>
        {label}
      </AppText>
      <View style={[styles.row, underlineStyle({ focused, error: message !== null })]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          aria-label={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onEditingComplete}
          returnKeyType={returnKeyType}
          keyboardType={keyboardType}
          secureTextEntry={hidden}
          placeholder={focused ? hint : undefined}
          placeholderTextColor={fieldColors.label}
          autoCapitalize="none"
          style={[styles.input, fieldStyles.noFocusRing]}
        />
        {accessory}
      </View>
      {message !== null && <AppText style={fieldStyles.message}>{message}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 22, marginVertical: 6 },
  label: { position: 'absolute', top: 30, start: 0, end: 0, color: fieldColors.label, fontSize: 16 },
  floatingLabel: { top: 0, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: a browser's input is as wide as its 20 characters unless told it may shrink.
  input: { flex: 1, minWidth: 0, color: fieldColors.typed, fontSize: 20, paddingVertical: 6, fontFamily: 'DroidNaskh' },
});
