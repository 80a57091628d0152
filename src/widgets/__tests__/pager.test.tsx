/*
 * Checks Pager by starting moves through its handle, stepping fake time and reading what is
 * mounted, drawn and reported. Each test calls renderPager, which mounts four pages under
 * LocalizationRoot and returns the helpers that start a move and advance time, plus the list of
 * reported pages. The pages are either SharePage, which prints its share so a test can read it as
 * text, or CountingPage, which logs its draws in a mock shared by the whole module. A move must be
 * started before time is advanced, because animation time passes only when a test steps it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { LocalizationRoot } from '../../localization/localization_root';
import type { AppLanguage } from '../../localization/locales';
import { PAGE_MOVE_MS, Pager, usePageShare, type PagerHandle, type PagerKeep } from '../pager';

/** Called with a page's index every time that page draws. */
const drawn = jest.fn<void, [number]>();

// The mock lives at module level, so draws left from one test would be counted in the next without
// this clearing.
beforeEach(() => {
  jest.useFakeTimers();
  drawn.mockClear();
});

/**
 * Turns the logged calls into one count per page index: calls with 0, 1, 0 give [2, 1].
 */
const draws = () => drawn.mock.calls.reduce<number[]>((counts, [index]) => {
  counts[index] = (counts[index] ?? 0) + 1;
  return counts;
}, []);

/** A page that shows its share and counts its renders. */
function SharePage({ index }: { index: number }) {
  const share = usePageShare();
  const [value, setValue] = useState(share.get());
  // The share is an object to subscribe to, so a change redraws this page only because the
  // listener copies it into state. What subscribe returns serves as the effect's cleanup.
  useEffect(() => share.subscribe(() => setValue(share.get())), [share]);
  return <Text testID={`share-${index}`}>{`page ${index}: ${value.toFixed(2)}`}</Text>;
}

/** A page that only counts its renders. */
function CountingPage({ index }: { index: number }) {
  drawn(index);
  return <Text>{`page ${index}`}</Text>;
}

function renderPager({
  keep = 'visited',
  language = 'ku',
  counting = false,
}: { keep?: PagerKeep; language?: AppLanguage; counting?: boolean } = {}) {
  const pager = createRef<PagerHandle>();
  const changed: number[] = [];
  const view = render(
    <LocalizationRoot languageCode={language}>
      <Pager
        ref={pager}
        pageCount={4}
        keep={keep}
        renderPage={(index) =>
          counting ? <CountingPage index={index} /> : <SharePage index={index} />
        }
        onPageChanged={(page) => changed.push(page)}
      />
    </LocalizationRoot>,
  );
  const moveTo = (page: number) => act(() => pager.current?.animateToPage(page));
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { view, changed, moveTo, advance };
}

/**
 * Pages that are not on show are hidden from accessibility queries, so they are found only with
 * includeHiddenElements.
 */
const built = () =>
  screen.queryAllByTestId(/^pager-page-/, { includeHiddenElements: true }).map((page) => page.props.testID as string);

const shareText = (index: number) => screen.getByTestId(`share-${index}`, { includeHiddenElements: true }).props.children;

const translateX = (page: number) => {
  const style = StyleSheet.flatten(screen.getByTestId(`pager-page-${page}`, { includeHiddenElements: true }).props.style);
  // Relies on translateX being the first entry of the page's transform list.
  return (style.transform as { translateX: number }[])[0]!.translateX;
};

describe('Pager', () => {
  it('builds only the first page, and a page when a move to it starts', () => {
    const { moveTo, changed } = renderPager();
    expect(built()).toEqual(['pager-page-0']);
    moveTo(1);
    expect(built()).toEqual(['pager-page-0', 'pager-page-1']);
    expect(changed).toEqual([]);
  });

  it('moves in 300 ms, linear, reports the page at the end, and tells each page its share on the way', () => {
    const { moveTo, advance, changed } = renderPager();
    moveTo(1);
    advance(PAGE_MOVE_MS / 2);
    expect(shareText(0)).toBe('page 0: 0.50');
    expect(shareText(1)).toBe('page 1: 0.50');
    expect(changed).toEqual([]);
    // Together with the first half this makes 320 ms, so the last animation frame is surely past
    // the 300 ms end.
    advance(PAGE_MOVE_MS / 2 + 20);
    expect(changed).toEqual([1]);
    expect(shareText(0)).toBe('page 0: 0.00');
    expect(shareText(1)).toBe('page 1: 1.00');
  });

  it.each<AppLanguage>(['ku', 'ar'])('in %s the next page enters from the left', (language) => {
    const { moveTo } = renderPager({ language });
    moveTo(1);
    // No time has passed since the move began, so page 1 is still at its starting offset; a
    // negative value is to the left.
    expect(translateX(1)).toBe(-750);
    expect(translateX(0)).toBeCloseTo(0);
  });

  it('hides the pages not shown from screen readers', () => {
    const { moveTo, advance } = renderPager();
    moveTo(1);
    advance(PAGE_MOVE_MS + 20);
    expect(screen.queryByTestId('share-0')).toBeNull();
    expect(screen.getByTestId('share-1')).toBeTruthy();
    expect(screen.getByTestId('share-0', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each<[PagerKeep, string[]]>([
    ['visited', ['pager-page-0', 'pager-page-1', 'pager-page-2']],
    ['current', ['pager-page-2']],
  ])('keeping %s pages', (keep, left) => {
    const { moveTo, advance } = renderPager({ keep });
    moveTo(1);
    advance(PAGE_MOVE_MS + 20);
    moveTo(2);
    // During the second move both its pages exist and page 0 is already gone; page 1 goes only
    // when the move ends.
    if (keep === 'current') expect(built()).toEqual(['pager-page-1', 'pager-page-2']);
    advance(PAGE_MOVE_MS + 20);
    expect(built()).toEqual(left);
  });

  it('draws no built page again when another page is built or shown', () => {
    const { moveTo, advance } = renderPager({ counting: true });
    moveTo(1);
    advance(PAGE_MOVE_MS + 20);
    expect(draws()).toEqual([1, 1]);
    moveTo(2);
    advance(PAGE_MOVE_MS + 20);
    moveTo(1);
    advance(PAGE_MOVE_MS + 20);
    // Page 1 was shown twice but drawn once, so going back to it reused the built page.
    expect(draws()).toEqual([1, 1, 1]);
  });
});
