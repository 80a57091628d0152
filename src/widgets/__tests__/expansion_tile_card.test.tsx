/*
 * Drives the card under fake timers, by header presses or through its ref handle, and reads its
 * state from the rendered tree. The outer padding tells how far the animation has got (0 closed, 6
 * open), and the body text tells whether the body is mounted. Waits of 210 ms pass the 200 ms
 * duration slightly, so that the last frame and the completion callback have run before the check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../app_text';
import { ExpansionTileCard, type ExpansionTileCardHandle } from '../expansion_tile_card';
import { PageStorage } from '../page_storage';

/**
 * Reads the animated padding of the card's root view. A missing value throws here instead of
 * reaching the comparisons as undefined.
 */
function paddingTop(): number {
  const padding = StyleSheet.flatten(screen.getByTestId('expansion-tile-card').props.style).paddingVertical;
  if (typeof padding !== 'number') throw new Error('no padding');
  return padding;
}

function body() {
  return screen.queryByText('the answer');
}

/**
 * `shown` removes the card while PageStorage stays mounted around it, so the flag saved under
 * `faq-7` outlives the card.
 */
function Card(props: { shown?: boolean; onExpansionChanged?: (expanded: boolean) => void; cardRef?: React.Ref<ExpansionTileCardHandle> }) {
  const { shown = true, onExpansionChanged, cardRef } = props;
  return (
    <PageStorage>
      <View>
        {shown ? (
          <ExpansionTileCard
            ref={cardRef}
            title="the question"
            storageKey="faq-7"
            expandedColor="#f0f0f0"
            shadowColor="#AAAAAA"
            onExpansionChanged={onExpansionChanged}
          >
            <AppText>the answer</AppText>
          </ExpansionTileCard>
        ) : null}
      </View>
    </PageStorage>
  );
}

const tapHeader = () => fireEvent.press(screen.getByTestId('expansion-tile-card-header'));

describe('ExpansionTileCard', () => {
  beforeEach(() => jest.useFakeTimers());

  it('opens over 200 ms, keeps the body while closing, drops it after, and reports each change', () => {
    const changes = jest.fn();
    render(<Card onExpansionChanged={changes} />);
    expect(body()).toBeNull();
    expect(paddingTop()).toBe(0);

    tapHeader();
    expect(body()).not.toBeNull();
    act(() => jest.advanceTimersByTime(210));
    expect(paddingTop()).toBe(6);

    tapHeader();
    // After 150 of 200 ms a quarter of the progress is left. The completion callback is what
    // unmounts the body, so it must still be there.
    act(() => jest.advanceTimersByTime(150));
    expect(body()).not.toBeNull();
    expect(paddingTop()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(60));
    expect(body()).toBeNull();
    expect(paddingTop()).toBe(0);
    expect(changes.mock.calls).toEqual([[true], [false]]);
  });

  it('reverses a tap made mid-opening from where it stands', () => {
    const changes = jest.fn();
    render(<Card onExpansionChanged={changes} />);
    tapHeader();
    act(() => jest.advanceTimersByTime(100));
    // Half the progress gives about 1.9 of the 6 padding, not 3, because the padding eases in.
    const reached = paddingTop();
    expect(reached).toBeGreaterThan(0);
    expect(reached).toBeLessThan(6);

    tapHeader();
    act(() => jest.advanceTimersByTime(20));
    expect(paddingTop()).toBeLessThan(reached);
    expect(paddingTop()).toBeGreaterThan(0);
    // Half-way open, the way back takes half the time.
    act(() => jest.advanceTimersByTime(100));
    expect(body()).toBeNull();
    expect(changes.mock.calls).toEqual([[true], [false]]);
  });

  it('comes back open at once when the page storage holds its flag', () => {
    render(<Card />);
    tapHeader();
    act(() => jest.advanceTimersByTime(210));

    screen.rerender(<Card shown={false} />);
    expect(body()).toBeNull();
    screen.rerender(<Card shown />);
    expect(body()).not.toBeNull();
    // No timer has run since the remount, so a padding of 6 means the card started at full
    // progress instead of replaying the opening.
    expect(paddingTop()).toBe(6);
  });

  it('collapse on a closed card changes nothing; on an open one it closes', () => {
    const changes = jest.fn();
    const ref = createRef<ExpansionTileCardHandle>();
    render(<Card onExpansionChanged={changes} cardRef={ref} />);

    // The card is already closed, so `setExpansion` returns before it animates, stores or reports
    // anything.
    act(() => ref.current?.collapse());
    expect(changes).not.toHaveBeenCalled();
    expect(body()).toBeNull();

    act(() => ref.current?.toggleExpansion());
    act(() => jest.advanceTimersByTime(210));
    act(() => ref.current?.collapse());
    act(() => jest.advanceTimersByTime(210));
    expect(body()).toBeNull();
    expect(changes.mock.calls).toEqual([[true], [false]]);
  });
});
