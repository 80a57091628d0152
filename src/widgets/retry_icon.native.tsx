/*
 * Draws the retry icon as an icon-font glyph in the caller's size and colour.
 */
import Feather from '@expo/vector-icons/Feather';

/** Feather's "rotate-cw". */
export function RetryIcon({ size, color }: { size: number; color: string }) {
  return <Feather name="rotate-cw" size={size} color={color} />;
}
