/*
 * Tests a label that finds the largest font size fitting its box by laying out a hidden copy of
 * its text. No real layout happens here, so the tests play that part: they fire a layout event for
 * the box, then answer each size the copy tries with made-up dimensions until the copy disappears.
 * The size found is compared with a plain search downwards in steps of 1, and the number of
 * layouts with that of a binary search. The later tests check that very long texts are cut before
 * they are laid out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ShrinkToFitText, visibleLength } from '../shrink_to_fit_text';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

function fontSizeOf(testID: string): number {
  // The copy is hidden from accessibility, and without `includeHiddenElements` the query could
  // pass over it.
  const size = StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).fontSize;
  if (typeof size !== 'number') throw new Error('no font size');
  return size;
}

/** Lays the hidden copy out at each size it tries, until the label settles; the sizes tried, in order. */
function settle(measure: (fontSize: number) => { width: number; height: number }): number[] {
  const tried: number[] = [];
  // The limit ends the loop for a label that never settles; the list of sizes is then too long for
  // the checks on it.
  for (let step = 0; step < 40; step += 1) {
    const copy = screen.queryByTestId('label-measure', { includeHiddenElements: true });
    if (copy === null) break;
    const size = fontSizeOf('label-measure');
    tried.push(size);
    const { width, height } = measure(size);
    // `act` applies the resulting state, so the next round sees either a new size or no copy at
    // all.
    act(() => fireEvent(copy, 'layout', layout(width, height)));
  }
  return tried;
}

/**
 * The box carrying the test ID receives the layout events, and its first child is the visible
 * text. The cast is needed because a child may also be typed as a plain string.
 */
const shownText = () => screen.getByTestId('label').children[0] as unknown as { props: { children: string; style: StyleProp<TextStyle> } };

function shownFontSize(): number {
  const size = StyleSheet.flatten(shownText().props.style).fontSize;
  if (typeof size !== 'number') throw new Error('no font size');
  return size;
}

/** What stepping down by 1 from `from` finds: the first size that fits, or the last one tried. */
function linearFit(from: number, to: number, fits: (size: number) => boolean): number {
  let size = from;
  // Stops at `to` even when that size does not fit either: a copy 40 times its size wide never
  // fits 100, so the result is 12.
  while (!fits(size) && size - 1 >= to) size -= 1;
  return size;
}

describe('ShrinkToFitText', () => {
  const text = 'a label too long for its box';

  it.each([
    // one line in a box 100 wide: the copy is 6.5 or 40 of its size wide
    { wrap: false, fontSize: 18, box: [100, 40], measure: (size: number) => ({ width: size * 6.5, height: size }) },
    { wrap: false, fontSize: 18, box: [100, 40], measure: (size: number) => ({ width: size * 40, height: size }) },
    { wrap: false, fontSize: 18, box: [120, 40], measure: (size: number) => ({ width: size * 6.5, height: size }) },
    { wrap: false, fontSize: 18, box: [500, 40], measure: (size: number) => ({ width: size * 6.5, height: size }) },
    { wrap: false, fontSize: 30, box: [260, 40], measure: (size: number) => ({ width: size * 10, height: size }) },
    { wrap: false, fontSize: 30, box: [299, 40], measure: (size: number) => ({ width: size * 10, height: size }) },
    // wrapping in a box 40 high: the copy is 2.5 or 9 of its size high
    { wrap: true, fontSize: 18, box: [100, 40], measure: (size: number) => ({ width: 100, height: size * 2.5 }) },
    { wrap: true, fontSize: 18, box: [100, 40], measure: (size: number) => ({ width: 100, height: size * 9 }) },
    { wrap: true, fontSize: 25, box: [100, 70], measure: (size: number) => ({ width: 100, height: size * 3.5 }) },
  ])('wrap $wrap from $fontSize in $box picks the size stepping down by 1 would, in few layouts', ({ wrap, fontSize, box, measure }) => {
    const [width, height] = box as [number, number];
    render(<ShrinkToFitText testID="label" text={text} fontSize={fontSize} wrap={wrap} />);
    // Until the box has been laid out there is nothing to fit into, so the text stands at its full
    // size.
    expect(shownFontSize()).toBe(fontSize);
    expect(shownText().props).toMatchObject({ children: text });

    act(() => fireEvent(screen.getByTestId('label'), 'layout', layout(width, height)));
    const tried = settle(measure);

    // An exact fit counts: a copy 2.5 times its size high reaches 40 at size 16, and 16 is the
    // answer. When wrapping, height alone decides; on one line, width alone.
    const fits = (size: number) => (wrap ? measure(size).height <= height : measure(size).width <= width);
    expect(shownFontSize()).toBe(linearFit(fontSize, 12, fits));
    const sizes = fontSize - 12 + 1;
    // One layout for the full size, then a halving search. From 18 down to 12 there are 7 sizes,
    // so at most 1 + 3 layouts; from 30 there are 19, so at most 1 + 5.
    expect(tried.length).toBeLessThanOrEqual(1 + Math.ceil(Math.log2(sizes)));
    expect(tried[0]).toBe(fontSize);
    // The copy must be gone once the size is known, or the label would go on laying out its text
    // twice.
    expect(screen.queryByTestId('label-measure', { includeHiddenElements: true })).toBeNull();
  });

  it('lays a text that fits at its full size out once', () => {
    render(<ShrinkToFitText testID="label" text="word" fontSize={18} wrap={false} />);
    act(() => fireEvent(screen.getByTestId('label'), 'layout', layout(100, 40)));
    expect(settle((size) => ({ width: size * 2, height: size }))).toEqual([18]);
    expect(shownFontSize()).toBe(18);
  });

  it('starts again from the full size when its box changes', () => {
    render(<ShrinkToFitText testID="label" text="word" fontSize={18} wrap={false} />);
    act(() => fireEvent(screen.getByTestId('label'), 'layout', layout(100, 40)));
    settle((size) => ({ width: size * 40, height: size }));
    expect(shownFontSize()).toBe(12);

    // At 18 the text is now 360 wide and fits 400. A search that resumed from the earlier 12 would
    // not try 18 first.
    act(() => fireEvent(screen.getByTestId('label'), 'layout', layout(400, 40)));
    expect(settle((size) => ({ width: size * 20, height: size }))[0]).toBe(18);
    expect(shownFontSize()).toBe(18);
  });

  it.each([
    { wrap: true, box: [300, 70] },
    { wrap: false, box: [64, 27] },
  ])('cuts a very long text (wrap $wrap) to what its box could show before any layout', ({ wrap, box }) => {
    const [width, height] = box as [number, number];
    // 140,000 characters, far more than either box can show.
    const long = 'ڕاپرسی '.repeat(20_000);
    render(<ShrinkToFitText testID="label" text={long} fontSize={20} wrap={wrap} />);
    // Before the box is known, no more than the window could show.
    const window = Dimensions.get('window');
    const first = shownText().props.children;
    expect(first.length).toBeLessThanOrEqual(visibleLength(window, 12, wrap));
    // The cut text must be an unchanged beginning of the whole, with nothing added at the end.
    expect(long.startsWith(first)).toBe(true);

    act(() => fireEvent(screen.getByTestId('label'), 'layout', layout(width, height)));
    const cut = visibleLength({ width, height }, 12, wrap);
    expect(shownText().props.children).toBe(long.slice(0, cut));
    const copy = screen.getByTestId('label-measure', { includeHiddenElements: true });
    // The copy gets the same cut as the visible text; otherwise the size would be measured for a
    // different text.
    expect(copy.props.children).toBe(long.slice(0, cut));
    // Generous: a line of the narrowest glyphs at the smallest size, on as many lines as 12-point lines fit.
    expect(cut).toBeGreaterThanOrEqual(Math.floor(width / (12 * 0.25)) * (wrap ? Math.floor(height / 21) : 1));
  });

  it('cuts by the window, not by a box of no size', () => {
    const long = 'ڕاپرسی '.repeat(20_000);
    render(<ShrinkToFitText testID="label" text={long} fontSize={20} wrap={false} />);
    // Taken literally, a box of 0 by 0 has room for no characters, so the window's limit has to
    // stay in force.
    act(() => fireEvent(screen.getByTestId('label'), 'layout', layout(0, 0)));
    expect(shownText().props.children).toBe(long.slice(0, visibleLength(Dimensions.get('window'), 12, false)));
  });

  it('keeps whole a text its box can show', () => {
    const whole = 'دوو وشە';
    render(<ShrinkToFitText testID="label" text={whole} fontSize={20} wrap />);
    // The smaller box again, now with 7 characters, which is below any cut made for it.
    act(() => fireEvent(screen.getByTestId('label'), 'layout', layout(64, 27)));
    expect(shownText().props.children).toBe(whole);
  });
});
