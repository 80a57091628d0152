/*
 * Renders both button components through one table of cases and compares label style, line limit,
 * fill, width and press handling. A row with isPrevious goes to NextPreviousButton, and a row
 * without it to RoundedButton. Fill and width belong to views around the label, so the test finds
 * the label by its text and climbs the parents from there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { NextPreviousButton } from '../next_previous_button';
import { RoundedButton } from '../rounded_button';

const BLUE = '#157299';
const LIGHT_BLUE = '#d8e9ee';
const WHITE = '#ffffff';

/** The nearest host view above `node` whose style sets a background. */
function fillOf(node: ReturnType<typeof screen.getByText>): unknown {
  for (let at = node.parent; at !== null; at = at.parent) {
    // Composite elements can carry a style prop too; only host elements, whose type is a string,
    // show what is really drawn.
    if (typeof at.type !== 'string') continue;
    const color = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (color !== undefined) return color;
  }
  return undefined;
}

describe('RoundedButton and NextPreviousButton', () => {
  const screenWidth = Dimensions.get('window').width;

  it.each([
    { name: 'light pill', light: true, divisor: 2.3, wraps: true, fill: LIGHT_BLUE, label: BLUE },
    { name: 'filled pill', light: false, divisor: 2.3, wraps: true, fill: BLUE, label: WHITE },
    { name: 'Back', isPrevious: true, divisor: 2.6, wraps: false, fill: LIGHT_BLUE, label: BLUE },
    { name: 'forward', isPrevious: false, divisor: 2.6, wraps: false, fill: BLUE, label: WHITE },
  ])('$name: a label of 18 that wraps: $wraps, its colours, a width of the screen ÷ $divisor', (row) => {
    const onPress = jest.fn();
    const text = 'a label that is rather long';
    render(
      row.isPrevious === undefined ? (
        <RoundedButton text={text} onPressed={onPress} light={row.light ?? false} />
      ) : (
        <NextPreviousButton text={text} onTap={onPress} isPrevious={row.isPrevious} />
      ),
    );
    const label = screen.getByText(text);
    const style = StyleSheet.flatten(label.props.style);
    expect(style).toMatchObject({ fontSize: 18, color: row.label, textAlign: 'center' });
    expect(label.props.numberOfLines).toBe(row.wraps ? undefined : 1);
    expect(fillOf(label)).toBe(row.fill);

    let box = label.parent;
    // The button's box is recognised by its height of 60. If no parent has it, box ends as null
    // and the width check fails on undefined.
    while (box !== null && StyleSheet.flatten(box.props.style)?.height !== 60) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)?.width).toBeCloseTo(screenWidth / row.divisor);

    // The press is fired on the text and reaches the handler of the pressable around it.
    fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
