import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../../../theme';
import { AppText } from '../../../../widgets/app_text';
import { useFieldMessage } from '../../../../widgets/fields/field_form';
import { fieldColors, fieldStyles } from '../../../../widgets/fields/field_styles';
import { fieldTexts } from '../../../../widgets/fields/field_texts';
import { validateEmailPhone } from '../../../../widgets/fields/validators';

export interface ContactFieldProps {
  isEmail: boolean;
  value: string;
  /** The edit glyph's tap (the change page); no glyph without it. */
  onEdit?: () => void;
}

/**
 * The phone or e-mail row of the account page: drawn and checked like the e-mail or phone field (not
 * required), but it takes no input and no focus; the value changes only through the change pages.
 */
export function ContactField({ isEmail, value, onEdit }: ContactFieldProps) {
  const message = useFieldMessage(() => validateEmailPhone(value, { isEmail }));
  const testID = isEmail ? 'email-row' : 'phone-row';
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <AppText style={[styles.label, value !== '' && styles.floatingLabel]} numberOfLines={1}>
          {isEmail ? fieldTexts.emailLabel : fieldTexts.phoneLabel}
        </AppText>
        <View style={[styles.line, { borderBottomColor: message !== null ? fieldColors.error : fieldColors.underline }]}>
          <AppText style={styles.value} numberOfLines={1} testID={testID}>
            {value}
          </AppText>
        </View>
        {message !== null && (
          <AppText style={fieldStyles.message} testID={`${testID}-message`}>
            {message}
          </AppText>
        )}
      </View>
      {onEdit !== undefined && (
        <Pressable onPress={onEdit} hitSlop={8} accessibilityRole="button" style={styles.edit} testID={`${testID}-edit`}>
          <Feather name="edit" size={24} color={palette.unselected} />
        </Pressable>
      )}
    </View>
  );
}

/** The flat button that stands for an empty contact: a thin line below, the text at the start. */
export function AddContactButton({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.addButton} testID={testID}>
      <AppText style={styles.addText}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, paddingTop: 22, marginVertical: 6 },
  label: { position: 'absolute', top: 30, start: 0, end: 0, color: fieldColors.label, fontSize: 16 },
  floatingLabel: { top: 0, fontSize: 12 },
  line: { borderBottomWidth: 1, paddingVertical: 6 },
  // An address or a number is left-to-right text, placed at the start like every field's text.
  value: { color: fieldColors.typed, fontSize: 20, minHeight: 30, writingDirection: 'rtl' },
  edit: { paddingHorizontal: 4, paddingTop: 16 },
  addButton: { alignSelf: 'stretch', paddingTop: 15, paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: 'rgba(0, 0, 0, 0.38)' },
  addText: { color: fieldColors.label, fontSize: 16 },
});
