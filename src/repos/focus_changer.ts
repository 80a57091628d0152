/**
 * What can hold the keyboard focus: an input field, or a drop-down (which opens as it takes the focus).
 * Giving the focus away may take a moment (a drop-down's list still closing): `blur` then answers when it is over.
 */
export interface Focusable {
  focus(): void;
  blur(): void | Promise<void>;
}

/** A ref to a field, as `useRef<TextInput>(null)` or `useRef<DropDownHandle>(null)` gives. */
export interface FieldRef {
  readonly current: Focusable | null;
}

/** Moves the focus from one field to the next (a field's keyboard "next" action, a drop-down's choice). */
export function myFocusChange(current: FieldRef, next: FieldRef): void {
  const away = current.current?.blur();
  if (away instanceof Promise) void away.then(() => next.current?.focus());
  else next.current?.focus();
}
