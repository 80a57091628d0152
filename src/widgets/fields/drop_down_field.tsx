import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../app_text';
import { useFieldMessage } from './field_form';
import { fieldColors, fieldStyles } from './field_styles';

export interface DropDownItem {
  value: number;
  label: string;
}

export interface ChoiceFieldProps {
  items: readonly DropDownItem[];
  /** The chosen item's value, or null for none. */
  value: number | null;
  onChange: (value: number) => void;
}

interface DropDownFieldProps extends ChoiceFieldProps {
  hint: string;
  validate: (value: number | null) => string | null;
  testID: string;
}

/** A field that shows the chosen item (or its hint) and opens the list of items on a tap. */
export function DropDownField({ items, value, onChange, hint, validate, testID }: DropDownFieldProps) {
  const [open, setOpen] = useState(false);
  const message = useFieldMessage(() => validate(value));
  const chosen = items.find((item) => item.value === value);
  return (
    <View style={styles.field}>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID={testID}
        style={[styles.row, { borderBottomColor: message !== null ? fieldColors.error : fieldColors.underline }]}
      >
        <AppText style={[styles.text, chosen === undefined && styles.hint]} numberOfLines={1}>
          {chosen?.label ?? hint}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={24} color="#757575" />
      </Pressable>
      {message !== null && <AppText style={fieldStyles.message}>{message}</AppText>}
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)} aria-label={hint}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={`${testID}-backdrop`}>
          <View style={styles.menu} accessibilityRole="menu">
            <ScrollView>
              {items.map((item) => (
                <Pressable
                  key={item.value}
                  accessibilityRole="menuitem"
                  testID={`${testID}-item-${item.value}`}
                  onPress={() => {
                    setOpen(false);
                    onChange(item.value);
                  }}
                  style={[styles.item, item.value === value && styles.chosenItem]}
                >
                  <AppText style={styles.text}>{item.label}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingVertical: 10 },
  text: { flex: 1, color: fieldColors.typed, fontSize: 16 },
  hint: { color: fieldColors.label },
  backdrop: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  menu: { maxHeight: '70%', backgroundColor: '#ffffff', borderRadius: 4, paddingVertical: 8 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  chosenItem: { backgroundColor: '#f5f5f5' },
});
