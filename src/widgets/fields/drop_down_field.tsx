import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { modalDismissReported } from '../../platform/document/modal_dismiss';
import type { Focusable } from '../../repos/focus_changer';
import { AppText } from '../app_text';
import { useFieldMessage } from './field_form';
import { fieldColors, fieldStyles, underlineStyle } from './field_styles';

export interface DropDownItem {
  /**
   * Must be unique within the list: it finds the chosen item and serves as the React key and as
   * part of the test ID.
   */
  value: number;
  label: string;
}

export interface ChoiceFieldProps {
  items: readonly DropDownItem[];
  /** The chosen item's value, or null for none. */
  value: number | null;
  onChange: (value: number) => void;
  /** The page's handle on the field, to move the focus into it (its focus node). */
  focusRef?: Ref<DropDownHandle>;
}

/** Taking the focus opens the list; giving it away answers once the list has closed. */
export interface DropDownHandle extends Focusable {
  blur(): Promise<void>;
}

/** The longest a closing list is waited for, should its end never be reported (the page left meanwhile). */
export const LIST_CLOSING_LIMIT_MS = 1000;

/** The list's closing, from the tap to its end as the platform reports it (at once where it reports none). */
function useListClosing() {
  const pending = useRef<Promise<void> | null>(null);
  const ended = useRef<() => void>(() => undefined);
  return {
    begin() {
      if (!modalDismissReported || pending.current !== null) return;
      pending.current = new Promise<void>((resolve) => {
        const limit = setTimeout(() => ended.current(), LIST_CLOSING_LIMIT_MS);
        ended.current = () => {
          clearTimeout(limit);
          pending.current = null;
          ended.current = () => undefined;
          resolve();
        };
      });
    },
    end: () => ended.current(),
    over: (): Promise<void> => pending.current ?? Promise.resolve(),
  };
}

interface DropDownFieldProps extends ChoiceFieldProps {
  hint: string;
  /**
   * Answers the message to show, or null when the value passes.
   */
  validate: (value: number | null) => string | null;
  testID: string;
}

/**
 * A field that shows the chosen item (or its hint) and opens the list of items on a tap, or when the page moves
 * the focus into it. An open list puts the keyboard's focus on the chosen item, else on the first.
 */
export function DropDownField({ items, value, onChange, hint, validate, testID, focusRef }: DropDownFieldProps) {
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const message = useFieldMessage(() => validate(value));
  const chosen = items.find((item) => item.value === value);
  const field = useRef<View>(null);
  const focusedItem = useRef<View>(null);
  const closing = useListClosing();
  const close = () => {
    closing.begin();
    setOpen(false);
  };
  useImperativeHandle(focusRef, () => ({
    focus() {
      void closing.over().then(() => {
        field.current?.focus();
        setOpen(true);
      });
    },
    // After the list has gone: a browser gives the focus back to the field as its list ends.
    blur: () => closing.over().then(() => field.current?.blur()),
  }));
  const focusedValue = chosen?.value ?? items[0]?.value;
  return (
    <View style={styles.field}>
      <Pressable
        ref={field}
        onPress={() => setOpen(true)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityRole="button"
        testID={testID}
        style={[styles.row, underlineStyle({ focused, error: message !== null }), fieldStyles.noFocusRing]}
      >
        <AppText style={[styles.text, chosen === undefined && styles.hint]} numberOfLines={1}>
          {chosen?.label ?? hint}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={24} color="#757575" />
      </Pressable>
      {message !== null && <AppText style={fieldStyles.message}>{message}</AppText>}
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={close}
        onShow={() => focusedItem.current?.focus()}
        onDismiss={closing.end}
        aria-label={hint}
      >
        <Pressable style={styles.backdrop} onPress={close} testID={`${testID}-backdrop`}>
          <View style={styles.menu} accessibilityRole="menu">
            <ScrollView>
              {items.map((item) => (
                <Pressable
                  key={item.value}
                  ref={item.value === focusedValue ? focusedItem : undefined}
                  accessibilityRole="menuitem"
                  testID={`${testID}-item-${item.value}`}
                  onPress={() => {
                    close();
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
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { flex: 1, color: fieldColors.typed, fontSize: 16 },
  hint: { color: fieldColors.label },
  backdrop: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  menu: { maxHeight: '70%', backgroundColor: '#ffffff', borderRadius: 4, paddingVertical: 8 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  chosenItem: { backgroundColor: '#f5f5f5' },
});
