/*
 * Drives ShrinkToFitText through its measuring cycle by sending layout events by hand, since no
 * real layout happens in the test renderer. A test first gives the label its box, then settle
 * answers each hidden measuring copy with a size computed from its font size. The copy
 * disappearing is the sign that a size has been chosen, and the visible text is checked after
 * that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShrinkToFitText } from '../shrink_to_fit_text';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

function fontSizeOf(testID: string): number {
  const size = StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).fontSize;
  if (typeof size !== 'number') throw new Error('no font size');
  return size;
}

/** Lays the hidden copy out at the size it tries, until the label settles. */
function settle(measure: (fontSize: number) => { width: number; height: number }): number[] {
  const tried: number[] = [];
  // The limit of 20 steps keeps a label that never settles from hanging the test; the sizes tried
  // then fail the comparison.
  for (let step = 0; step < 20; step += 1) {
    const copy = screen.queryByTestId('label-measure', { includeHiddenElements: true });
    if (copy === null) break;
    const size = fontSizeOf('label-measure');
    tried.push(size);
    const { width, height } = measure(size);
    act(() => fireEvent(copy, 'layout', layout(width, height)));
  }
  return tried;
}

function shownFontSize(text: string): number {
  const size = StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
  if (typeof size !== 'number') throw new Error('no font size');
  return size;
}

describe('ShrinkToFitText', () => {
  // With 6.5 per unit, 16 gives 104 and is too wide, while 15 gives 97.5 and fits. With 2.5 per
  // unit, 16 gives exactly 40, so an exact fit is accepted. The factors 40 and 9 fit at no size
  // tried, and the label stops at 12.
  it.each([
    // one line: the width must fit the box of 100
    { wrap: false, measure: (size: number) => ({ width: size * 6.5, height: size }), settlesAt: 15 },
    { wrap: false, measure: (size: number) => ({ width: size * 40, height: size }), settlesAt: 12 },
    // wrapping: the height must fit the box of 40
    { wrap: true, measure: (size: number) => ({ width: 100, height: size * 2.5 }), settlesAt: 16 },
    { wrap: true, measure: (size: number) => ({ width: 100, height: size * 9 }), settlesAt: 12 },
  ])('wrap $wrap steps down by 1 and settles at $settlesAt', ({ wrap, measure, settlesAt }) => {
    const text = 'a label too long for its box';
    render(<ShrinkToFitText testID="label" text={text} fontSize={18} wrap={wrap} />);
    expect(shownFontSize(text)).toBe(18);
    expect(screen.getByText(text).props.numberOfLines).toBe(wrap ? undefined : 1);

    act(() => fireEvent(screen.getByTestId('label'), 'layout', layout(100, 40)));
    const tried = settle(measure);

    // Every size from 18 down to the settled one must be tried once, in order: for 15 that is 18,
    // 17, 16, 15.
    expect(tried).toEqual(Array.from({ length: 18 - settlesAt + 1 }, (_, i) => 18 - i));
    expect(shownFontSize(text)).toBe(settlesAt);
    expect(screen.queryByTestId('label-measure', { includeHiddenElements: true })).toBeNull();
  });

  it('starts again from the full size when its box changes', () => {
    render(<ShrinkToFitText testID="label" text="word" fontSize={18} wrap={false} />);
    act(() => fireEvent(screen.getByTestId('label'), 'layout', layout(100, 40)));
    settle((size) => ({ width: size * 40, height: size }));
    expect(shownFontSize('word')).toBe(12);

    act(() => fireEvent(screen.getByTestId('label'), 'layout', layout(400, 40)));
    // At 18 the copy is 360 wide and fits the new box of 400 at once. Had the search gone on from
    // 12, it would never have come back to 18.
    settle((size) => ({ width: size * 20, height: size }));
    expect(shownFontSize('word')).toBe(18);
  });
});
