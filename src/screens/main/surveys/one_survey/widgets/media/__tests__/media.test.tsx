/*
 * Tests the picture, video and audio shown with a question, above all when sound and video may
 * run. Many tests go through renderOnPage, which puts MediaPlayer on the first of two pager pages,
 * so that moving to the other page takes it off screen. Mocked audio players and web views record
 * what they were told to do, and a faked clock drives page moves and the wait for the video. The
 * calculations, addresses and messages behind the players are checked directly, mostly by tables.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { createRef, type ReactNode } from 'react';

import { audioPlayers, lastAudioPlayer } from '../../../../../../../../jest/mocks/expo_audio';
import { lastWebView, webViews } from '../../../../../../../../jest/mocks/react_native_webview';
import { LocalizationRoot } from '../../../../../../../localization/localization_root';
import { testPlatform } from '../../../../../../../platform/stand_ins';
import { HolderRegistry, RegistryProvider } from '../../../../../../../repos/registry';
import { rootHolders } from '../../../../../../../root_holders';
import { PAGE_MOVE_MS, Pager, type PagerHandle } from '../../../../../../../widgets/pager';
import { positionBarValue } from '../audio_player';
import { fittedSize } from '../image_displayer';
import { MediaPlayer } from '../media_player';
import { visibleFraction } from '../visibility';
import { panLimit } from '../zoom_viewer';
import { READY_AFTER_MS } from '../youtube_playback';
import {
  PLAYER_PARAMS,
  playerOrigin,
  readPlayerMessage,
  youtubeEmbedUrl,
  youtubeNavigationGuard,
} from '../youtube_settings';

beforeEach(() => {
  jest.useFakeTimers();
  // Both lists belong to the mock modules and outlive a test. Setting the length empties the
  // arrays the mocks themselves use; without it, counts such as one audio player or no web view
  // would include earlier tests.
  audioPlayers.length = 0;
  webViews.length = 0;
});

/**
 * Eleven characters from letters, digits, "-" and "_", the form a video id must have to reach a
 * player.
 */
const VIDEO = 'aqz-KE-bpKQ';
/**
 * Plain http with a port, so that the origin test can see the scheme change to https while host
 * and port stay.
 */
const services = { baseUrl: 'http://api.example.com:8443', platform: testPlatform() };

/**
 * The registry is built inside the wrapper, so a test starts with holders of its own and inherits
 * none from the test before.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <LocalizationRoot languageCode="ku">
      <RegistryProvider registry={new HolderRegistry(rootHolders, services)} services={services}>
        {children}
      </RegistryProvider>
    </LocalizationRoot>
  );
}

/** The media on page 0 of a pager whose page 1 is empty. */
function renderOnPage(media: { video?: string; img?: string; audio?: string }) {
  const pager = createRef<PagerHandle>();
  render(
    <Providers>
      <Pager
        ref={pager}
        pageCount={2}
        keep="visited"
        renderPage={(index) =>
          index === 0 ? <MediaPlayer video={media.video ?? ''} img={media.img ?? ''} audio={media.audio ?? ''} /> : null
        }
      />
    </Providers>,
  );
  // The move starts in one act and time passes in the next, 20 ms beyond the pager's own duration,
  // so the page has arrived by the time the caller checks anything.
  const moveTo = (page: number) => {
    act(() => pager.current?.animateToPage(page));
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS + 20));
  };
  return { moveTo };
}

/**
 * Queries pass over elements hidden from screen readers. With this option they also find what is
 * on a page that has been left, where a spinner would otherwise seem to be gone.
 */
const all = { includeHiddenElements: true };

describe('MediaPlayer', () => {
  it('shows the picture, then the video, then the audio row', () => {
    renderOnPage({ img: 'https://x.test/p.png', video: VIDEO, audio: 'https://x.test/a.wav' });
    // The matches come in tree order, which is what the test compares. The anchors in the pattern
    // keep out longer ids that merely contain one of these names.
    const ids = screen.getAllByTestId(/^(image-displayer|youtube-player|audio-player)$/).map((el) => el.props.testID);
    expect(ids).toEqual(['image-displayer', 'youtube-player', 'audio-player']);
  });

  it('an empty part takes no space, and nothing at all leaves no column', () => {
    renderOnPage({ audio: 'https://x.test/a.wav' });
    expect(screen.queryByTestId('image-displayer')).toBeNull();
    expect(screen.getByTestId('audio-player')).toBeTruthy();
    // From here on screen refers to this second tree, so the null below says nothing about the
    // audio player rendered above.
    render(
      <Providers>
        <MediaPlayer video="" img="" audio="" />
      </Providers>,
    );
    expect(screen.queryByTestId('media-player')).toBeNull();
  });

  // The last three ids are eleven characters long, so it is the character that is refused and not
  // the length. The quote matters because the player's page holds the id between single quotes.
  it.each<[string, string, boolean]>([
    ['11 good characters', 'aZ09_-aZ09_', true],
    ['10 characters', 'aqz-KE-bpK', false],
    ['12 characters', 'aqz-KE-bpKQQ', false],
    ['a quote', "aqz-KE-bp'Q", false],
    ['a blank', 'aqz-KE bpKQ', false],
    ['a slash', 'aqz/KE-bpKQ', false],
  ])('a video id of %s reaches a player: %s', (_case, id, shown) => {
    renderOnPage({ video: id });
    // Looks at both ends: no web view was created, and no player element takes up room on the
    // page.
    expect(webViews.length > 0).toBe(shown);
    expect(screen.queryByTestId('youtube-player') !== null).toBe(shown);
  });
});

describe('ImageDisplayer', () => {
  // A small picture keeps its size. A wide one shrinks by one factor for both sides: 300 / 800 =
  // 0.375, and 400 × 0.375 = 150. A picture without a size gives zeros, not the NaN that 0 / 0
  // would bring.
  it.each<[{ width: number; height: number }, number, { width: number; height: number }]>([
    [{ width: 200, height: 100 }, 300, { width: 200, height: 100 }],
    [{ width: 800, height: 400 }, 300, { width: 300, height: 150 }],
    [{ width: 0, height: 0 }, 300, { width: 0, height: 0 }],
  ])('a picture of %j in %i is drawn %j', (natural, available, size) => {
    expect(fittedSize(natural, available)).toEqual(size);
  });

  it('shows the spinner while loading and the red icon when loading fails', () => {
    renderOnPage({ img: 'https://x.test/p.png' });
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: { uri: 'https://x.test/p.png' }, cachePolicy: 'disk' });
    // No picture is really loaded in a test, so the failure is sent by hand.
    fireEvent(screen.getByTestId('image-picture'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByTestId('image-error')).toBeTruthy();
  });

  it('opens full screen on a tap, and only the close button closes it', () => {
    renderOnPage({ img: 'https://x.test/p.png' });
    fireEvent.press(screen.getByTestId('image-open'));
    const dialog = screen.getByTestId('image-full-screen');
    // React Native calls onRequestClose for the Android back button, so this stands for pressing
    // it. The dialog may also have no handler at all, hence the optional call.
    act(() => dialog.props.onRequestClose?.());
    // A tap on the enlarged picture must leave the dialog open as well.
    fireEvent.press(screen.getByTestId('zoom-viewer'));
    expect(screen.getByTestId('image-full-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-close'));
    expect(screen.queryByTestId('image-full-screen')).toBeNull();
  });

  // The limit is half of what sticks out: at 2× a picture of 400 is 800 wide, 400 too much, so 200
  // each way; at 4× one of 300 is 1200 wide, 900 too much, so 450. Unscaled, nothing sticks out
  // and it cannot move.
  it.each([
    [1, 400, 0],
    [2, 400, 200],
    [4, 300, 450],
  ])('at %i× a %i-wide picture moves up to %i each way', (scale, size, limit) => {
    expect(panLimit(scale, size)).toBe(limit);
  });
});

describe('AudioPlayer', () => {
  // The position counts in whole seconds: 45.7 of 90 becomes 45 / 90 = 0.5, and 89.9 becomes 89 /
  // 90. A duration of 0 gives 0 instead of a division by zero, and a position past the end stops
  // at 1.
  it.each<[number, number, number]>([
    [45.7, 90, 0.5],
    [0, 90, 0],
    [89.9, 90, 89 / 90],
    [0.4, 0.9, 0],
    [3, 0, 0],
    [120, 90, 1],
  ])('position %d of %d shows the bar at %d', (position, duration, value) => {
    expect(positionBarValue(position, duration)).toBeCloseTo(value);
    expect(Number.isNaN(positionBarValue(position, duration))).toBe(false);
  });

  it('keeps its spinner until the clip opens, then plays by itself and follows the position', () => {
    renderOnPage({ audio: 'https://x.test/a.wav' });
    const clip = lastAudioPlayer();
    expect(clip.source).toEqual({ uri: 'https://x.test/a.wav' });
    // The button is absent until the clip is open, so nobody can press play on a clip that is
    // still loading.
    expect(screen.queryByTestId('audio-toggle')).toBeNull();
    act(() => clip.open(90));
    // The first play came from opening the clip, without a press. Position 45.7 of 90 counts as 45
    // seconds, which the bar announces as 50.
    act(() => clip.moveTo(45.7));
    expect(clip.calls).toEqual(['play']);
    expect(screen.getByTestId('audio-bar').props).toMatchObject({ 'aria-valuenow': 50 });
    fireEvent.press(screen.getByTestId('audio-toggle'));
    fireEvent.press(screen.getByTestId('audio-toggle'));
    // The two presses add one pause and one play, so the button follows the real state of the
    // clip.
    expect(clip.calls).toEqual(['play', 'pause', 'play']);
  });

  it('a clip that fails to open keeps its spinner and never plays', () => {
    renderOnPage({ audio: 'https://x.test/a.wav' });
    const clip = lastAudioPlayer();
    // After a failure the row looks as it did while loading: spinner, no button, and no call to
    // the player.
    act(() => clip.fail('not found'));
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    expect(screen.queryByTestId('audio-toggle')).toBeNull();
    expect(clip.calls).toEqual([]);
  });

  it('pauses once its page is off screen and plays on from there when it comes back, also after a pause by hand', () => {
    const { moveTo } = renderOnPage({ audio: 'https://x.test/a.wav' });
    const clip = lastAudioPlayer();
    act(() => clip.open(90));
    act(() => clip.moveTo(30));
    // A pause by hand before leaving. Moving away then adds no second pause, which is why the list
    // still has two entries after the move.
    fireEvent.press(screen.getByTestId('audio-toggle'));
    moveTo(1);
    expect(clip.calls).toEqual(['play', 'pause']);
    moveTo(0);
    // Coming back plays although the user had paused; the pause by hand is not remembered across
    // pages.
    expect(clip.calls).toEqual(['play', 'pause', 'play']);
    moveTo(1);
    // This time the clip is playing when the page is left, so the move itself causes the pause.
    expect(clip.calls.at(-1)).toBe('pause');
    moveTo(0);
    expect(clip.calls.at(-1)).toBe('play');
    // The pager keeps visited pages mounted, so the same player serves every return and was not
    // released. A new one would have lost the position.
    expect(audioPlayers).toHaveLength(1);
    expect(clip.removed).toBe(false);
  });

  it('opened after its page was left, it waits for the page to come back', () => {
    const { moveTo } = renderOnPage({ audio: 'https://x.test/a.wav' });
    const clip = lastAudioPlayer();
    moveTo(1);
    // Opening normally starts the clip, but here it opens while page 1 is shown, so the play is
    // held back until the move to page 0.
    act(() => clip.open(90));
    expect(clip.calls).toEqual([]);
    moveTo(0);
    expect(clip.calls).toEqual(['play']);
  });
});

describe('visibleFraction', () => {
  // The result is the page's share on screen times the part of the box inside the scrolled view. A
  // box from 450 to 550 in a view that ends at 500 shows 50 of its 100, so 0.5. Boxes that just
  // touch the top or bottom edge count as 0. Before anything is measured, the page's share stands
  // alone.
  it.each<[string, number, { y: number; height: number } | null, { offset: number; height: number } | null, number]>([
    ['page off screen', 0, { y: 0, height: 100 }, { offset: 0, height: 500 }, 0],
    ['half the page, box inside', 0.5, { y: 0, height: 100 }, { offset: 0, height: 500 }, 0.5],
    ['box scrolled half out', 1, { y: 450, height: 100 }, { offset: 0, height: 500 }, 0.5],
    ['box scrolled out above', 1, { y: 0, height: 100 }, { offset: 100, height: 500 }, 0],
    ['box just touching the bottom edge', 1, { y: 500, height: 100 }, { offset: 0, height: 500 }, 0],
    ['not measured yet', 0.25, null, null, 0.25],
  ])('%s', (_case, share, box, viewport, fraction) => {
    expect(visibleFraction(share, box, viewport)).toBeCloseTo(fraction);
  });
});

describe('YoutubePlayer', () => {
  // Plays the part of the player's page, which reports over the web view's message channel. The
  // web view is looked up at the call, so it must have been rendered by then.
  const ready = () => act(() => lastWebView().send(JSON.stringify({ eventType: 'playerReady' })));
  /** The play and pause messages posted to the player's page. */
  const playPause = () =>
    lastWebView()
      .posted.map((m) => JSON.parse(m).eventName as string)
      .filter((name) => name === 'playVideo' || name === 'pauseVideo');

  it('runs the package’s own page under the API server’s https origin, with the settings quoted where it needs them', () => {
    renderOnPage({ video: VIDEO });
    const { source, allowsFullscreenVideo } = lastWebView().props as {
      source: { html: string; baseUrl: string };
      allowsFullscreenVideo: boolean;
    };
    expect(playerOrigin(services.baseUrl)).toBe('https://api.example.com:8443');
    expect(source.baseUrl).toBe('https://api.example.com:8443');
    expect(source.html).toContain(`videoId: '${VIDEO}'`);
    // These are compared as literal text, quotes and blanks included, so a value that lost its
    // quotes or gained others fails.
    for (const setting of ['color: "white"', 'hl: "en"', "cc_lang_pref: 'en'", 'cc_load_policy: 1', 'controls: 1', 'iv_load_policy: 3', 'rel: 0', 'loop: 0', 'start: 0', 'fs: 1', 'playsinline: 1']) {
      expect(source.html).toContain(setting);
    }
    expect(allowsFullscreenVideo).toBe(true);
    expect(PLAYER_PARAMS.showClosedCaptions).toBe(true);
  });

  // The top page may be the player's own page, with or without a final slash, or the blank first
  // page. An embed address is allowed inside a frame but not as the top page. The look-alike
  // begins with the very text of the origin, so comparing beginnings would not be enough.
  it.each<[string, string, boolean, boolean]>([
    ['the player page', 'https://api.example.com:8443', true, true],
    ['the player page with a slash', 'https://api.example.com:8443/', true, true],
    ['a blank first page', 'about:blank', true, true],
    ['an embed frame', 'https://www.youtube.com/embed/aqz-KE-bpKQ?x=1', false, true],
    ['an embed as the top page', 'https://www.youtube.com/embed/aqz-KE-bpKQ', true, false],
    ['the watch page', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', true, false],
    ['the package’s hosted page', 'https://lonelycpp.github.io/react-native-youtube-iframe/iframe_v2.html', true, false],
    ['another page of the origin', 'https://api.example.com:8443/other', true, false],
    ['a look-alike origin', 'https://api.example.com:8443.evil.test', true, false],
    ['a frame elsewhere', 'https://ads.example.test/frame', false, false],
  ])('the web view loads %s: %s', (_case, url, isTopFrame, allowed) => {
    renderOnPage({ video: VIDEO });
    const guard = lastWebView().props.onShouldStartLoadWithRequest!;
    // The guard is tried twice: as the web view received it, with a complete request, and on its
    // own with the two fields the table varies. The first shows that the player really hands it
    // over.
    expect(guard({ url, isTopFrame, navigationType: 'other', title: '', loading: true, canGoBack: false, canGoForward: false, lockIdentifier: 0 })).toBe(allowed);
    expect(youtubeNavigationGuard('https://api.example.com:8443')({ url, isTopFrame } as never)).toBe(allowed);
  });

  it('counts ready only from 3 s on, then drops the spinner', () => {
    renderOnPage({ video: VIDEO });
    ready();
    // The page reports ready at once, yet 10 ms before the limit the spinner is still there; the
    // last 10 ms remove it and the video starts.
    act(() => jest.advanceTimersByTime(READY_AFTER_MS - 10));
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(playPause()).toEqual(['playVideo']);
  });

  it('left before it is ready, it never sets ready off screen, and pauses', () => {
    const { moveTo } = renderOnPage({ video: VIDEO });
    // The page is left before the ready message arrives, so both the message and the whole wait
    // happen off screen.
    moveTo(1);
    ready();
    act(() => jest.advanceTimersByTime(READY_AFTER_MS + 100));
    // The spinner sits on the hidden page, so the query needs the option that includes hidden
    // elements.
    expect(screen.getByTestId('progress-indicator', all)).toBeTruthy();
    expect(playPause()).toEqual(['pauseVideo']);
    moveTo(0);
    // The wait was over long ago, so coming back is enough to drop the spinner and start the
    // video, with no further time passing.
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(playPause()).toEqual(['pauseVideo', 'playVideo']);
  });
});

describe('the browser’s YouTube frame', () => {
  it('is an embed frame of the video with those settings', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { YoutubePlayer } = require('../youtube_player.web') as typeof import('../youtube_player.web');
    render(
      <Providers>
        <YoutubePlayer videoId={VIDEO} />
      </Providers>,
    );
    // The browser's version draws a plain HTML iframe, which React Native's types do not know,
    // hence the cast.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(youtubeEmbedUrl(VIDEO, ''));
    // The native web view must stay out of this version altogether.
    expect(webViews).toHaveLength(0);
  });

  it('asks for the same settings, with the script interface on', () => {
    // Parsed as a URL, so the order of the parameters does not matter. The full comparison below
    // fails on an extra parameter as well as on a lacking one.
    const url = new URL(youtubeEmbedUrl(VIDEO, 'https://app.example.com'));
    expect(`${url.origin}${url.pathname}`).toBe(`https://www.youtube.com/embed/${VIDEO}`);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      autoplay: '1',
      mute: '0',
      controls: '1',
      playsinline: '1',
      fs: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      hl: 'en',
      disablekb: '1',
      iv_load_policy: '3',
      rel: '0',
      color: 'white',
      start: '0',
      loop: '0',
      enablejsapi: '1',
      origin: 'https://app.example.com',
    });
  });

  // A message counts when its origin is exactly YouTube's, it comes from the player's own frame
  // and its data is JSON text. State 1 reads as playing and 2 as not playing, whether it comes
  // directly as info or as playerState inside it. Buffering gives null, so it changes nothing
  // about whether the video counts as playing. Data that is an object or cannot be parsed gives
  // null too, without an exception.
  it.each<[string, string, boolean, unknown, ReturnType<typeof readPlayerMessage>]>([
    ['ready', 'https://www.youtube.com', true, '{"event":"onReady"}', { kind: 'ready' }],
    ['playing', 'https://www.youtube.com', true, '{"event":"onStateChange","info":1}', { kind: 'playing', playing: true }],
    ['paused', 'https://www.youtube.com', true, '{"event":"infoDelivery","info":{"playerState":2}}', { kind: 'playing', playing: false }],
    ['buffering', 'https://www.youtube.com', true, '{"event":"onStateChange","info":3}', null],
    ['another origin', 'https://evil.test', true, '{"event":"onReady"}', null],
    ['a look-alike origin', 'https://www.youtube.com.evil.test', true, '{"event":"onReady"}', null],
    ['another frame of YouTube', 'https://www.youtube.com', false, '{"event":"onReady"}', null],
    ['not JSON', 'https://www.youtube.com', true, 'onReady', null],
    ['not text', 'https://www.youtube.com', true, { event: 'onReady' }, null],
  ])('a message (%s) is read as %j', (_case, origin, own, data, message) => {
    expect(readPlayerMessage(origin, own, data)).toEqual(message);
  });
});
