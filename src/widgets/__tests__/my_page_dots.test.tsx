/*
 * Renders a row of two dots inside a right-to-left parent and follows their widths while the
 * active index moves from 0 to 1. The active dot is 32 wide and the other 8, and both change
 * together over 500 ms of fake time. The widths are sampled halfway, just before the end and just
 * after it, which pins the duration as well as the end state.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { MyPageDots } from '../my_page_dots';

function widthOf(testID: string): number {
  const width = StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
  if (typeof width !== 'number') throw new Error(`${testID} has no width`);
  return width;
}

describe('MyPageDots', () => {
  it('stretches the first dot of the row, which right-to-left layout puts on the right, then moves the stretch in 500 ms', () => {
    jest.useFakeTimers();
    const dots = (active: number) => (
      <View style={{ direction: 'rtl' }}>
        <MyPageDots active={active} count={2} />
      </View>
    );
    render(dots(0));

    const row = screen.getByTestId('page-dots');
    // A plain `row` is mirrored by the right-to-left parent, so dot 0 lands on the right;
    // `row-reverse` would undo that.
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row');
    expect(within(row).getAllByTestId(/^page-dot-/).map((dot) => dot.props.testID as string)).toEqual([
      'page-dot-0',
      'page-dot-1',
    ]);
    expect([widthOf('page-dot-0'), widthOf('page-dot-1')]).toEqual([32, 8]);

    screen.rerender(dots(1));
    act(() => jest.advanceTimersByTime(250));
    const midway = [widthOf('page-dot-0'), widthOf('page-dot-1')];
    expect(midway[0]).toBeGreaterThan(8);
    expect(midway[0]).toBeLessThan(32);
    expect(midway[1]).toBeGreaterThan(8);
    expect(midway[1]).toBeLessThan(32);

    // 480 ms in all, still short of the end; the next 30 ms make it 510 and let the last frame
    // run.
    act(() => jest.advanceTimersByTime(230));
    expect(widthOf('page-dot-1')).toBeLessThan(32);
    act(() => jest.advanceTimersByTime(30));
    expect([widthOf('page-dot-0'), widthOf('page-dot-1')]).toEqual([8, 32]);
    expect(StyleSheet.flatten(screen.getByTestId('page-dot-1').props.style).backgroundColor).toBe('rgba(128, 128, 128, 1)');
  });
});
