/*
 * Renders the back and forward buttons together under several platform and direction settings and
 * checks which corners each one rounds. A case lists the style keys expected on Back, and forward
 * must round exactly the other two, so the pair is tested as mirror images. Both buttons are then
 * pressed to show that each calls its own handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, Platform, StyleSheet } from 'react-native';

import { NextPreviousButton } from '../next_previous_button';

const CORNERS = ['borderTopLeftRadius', 'borderBottomLeftRadius', 'borderTopRightRadius', 'borderBottomRightRadius'] as const;

/**
 * Lists the corners with the full radius of 170, in the order of `CORNERS`. The comparisons depend
 * on that order, so a case must name its corners in it too.
 */
function roundedCorners(testID: string): string[] {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return CORNERS.filter((corner) => style[corner] === 170);
}

describe('NextPreviousButton', () => {
  // The style keys that reach the physical side: a phone laid out right to left
  // with React Native's left/right swap on reads left as start, i.e. the right.
  it.each([
    { os: 'web', isRTL: true, swap: true, left: ['borderTopLeftRadius', 'borderBottomLeftRadius'] },
    { os: 'ios', isRTL: false, swap: true, left: ['borderTopLeftRadius', 'borderBottomLeftRadius'] },
    { os: 'ios', isRTL: true, swap: false, left: ['borderTopLeftRadius', 'borderBottomLeftRadius'] },
    { os: 'android', isRTL: true, swap: true, left: ['borderTopRightRadius', 'borderBottomRightRadius'] },
  ] as const)('rounds Back on the left and forward on the right ($os, rtl $isRTL, swap $swap)', ({ os, isRTL, swap, left }) => {
    // The platform and direction are replaced before the render, so that the buttons choose their
    // corners under them.
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(I18nManager, 'isRTL', isRTL);
    jest.replaceProperty(I18nManager, 'doLeftAndRightSwapInRTL', swap);
    // In the android case `left` holds the two right-hand keys, which leaves the two left-hand
    // keys for forward.
    const right = CORNERS.filter((corner) => !(left as readonly string[]).includes(corner));
    const taps: string[] = [];

    render(
      <>
        <NextPreviousButton isPrevious text="back" onTap={() => taps.push('back')} />
        <NextPreviousButton isPrevious={false} text="next" onTap={() => taps.push('next')} />
      </>,
    );

    expect(roundedCorners('previous-button')).toEqual(left);
    expect(roundedCorners('next-button')).toEqual(right);
    fireEvent.press(screen.getByText('back'));
    fireEvent.press(screen.getByText('next'));
    expect(taps).toEqual(['back', 'next']);
  });
});
