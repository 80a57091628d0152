import type { TextInput } from 'react-native';

/** A ref to an input field, as `useRef<TextInput>(null)` gives. */
export interface FieldRef {
  readonly current: TextInput | null;
}

/** Moves the focus from one field to the next (a field's keyboard "next" action). */
export function myFocusChange(current: FieldRef, next: FieldRef): void {
  current.current?.blur();
  next.current?.focus();
}
