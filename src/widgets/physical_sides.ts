import type { TextStyle, ViewStyle } from 'react-native';

import { leftAndRightSwapped } from '../platform/document/left_right';

/*
 * Controls that must sit on a physical side ask which style key reaches it
 * (phones swap left and right under right to left, the web does not), rather
 * than turning the swap off for the whole app.
 */
export { leftAndRightSwapped };

export type PhysicalSide = 'left' | 'right';

function styleSide(side: PhysicalSide): PhysicalSide {
  if (!leftAndRightSwapped()) return side;
  return side === 'left' ? 'right' : 'left';
}

/** Rounds the two corners on one physical side of a box. */
export function cornersOn(side: PhysicalSide, radius: number): ViewStyle {
  return styleSide(side) === 'left'
    ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius }
    : { borderTopRightRadius: radius, borderBottomRightRadius: radius };
}

/** An absolute offset from one physical edge. */
export function offsetFrom(side: PhysicalSide, distance: number): ViewStyle {
  return styleSide(side) === 'left' ? { left: distance } : { right: distance };
}

/**
 * Aligns a text to one physical edge, whatever its own direction (phones read `textAlign` left and right as start and
 * end as well). A text's own direction still orders its characters: "6+" stays "6+".
 */
export function alignTextTo(side: PhysicalSide): TextStyle {
  return { textAlign: styleSide(side) };
}
