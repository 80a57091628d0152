import type { WebViewProps } from 'react-native-webview';
import type { InitialPlayerParams } from 'react-native-youtube-iframe';

/**
 * The fixed player settings. The package's page writes `color` and `playerLang`
 * into its script unquoted, so they are passed with their quotes. It has no
 * setting for the keyboard, desktop mode or the script interface (its page runs
 * on that interface); autoplay is its `play` flag, set from the start.
 */
export const PLAYER_PARAMS: InitialPlayerParams = {
  loop: false,
  controls: true,
  cc_lang_pref: 'en',
  showClosedCaptions: true,
  color: '"white"',
  start: 0,
  preventFullScreen: false,
  playerLang: '"en"',
  iv_load_policy: 3,
  rel: false,
};

/**
 * The page the player runs in is the package's own, loaded from text under the
 * API server's https origin (YouTube refuses embeds that name no origin).
 */
export function playerOrigin(baseUrl: string): string {
  const authority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]+)/.exec(baseUrl)?.[1] ?? 'localhost';
  return `https://${authority}`;
}

const EMBED = 'https://www.youtube.com/embed/';

type ShouldStartLoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

/** Loads in the web view: the player's own page as the top frame, YouTube's embed frames inside it; nothing else. */
export function youtubeNavigationGuard(origin: string): (request: ShouldStartLoadRequest) => boolean {
  return (request) => {
    const url = request.url;
    if (request.isTopFrame === false) return url.startsWith(EMBED);
    return url === 'about:blank' || url === origin || url === `${origin}/`;
  };
}

export const YOUTUBE_ORIGIN = 'https://www.youtube.com';

/**
 * The embed's query: the phone player's fixed settings as YouTube's own
 * parameters, and the script interface on (`enablejsapi=1`) so that the page
 * can play and pause the frame by messages.
 */
export function youtubeEmbedUrl(videoId: string, pageOrigin: string): string {
  const query = new URLSearchParams({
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
    origin: pageOrigin,
  });
  return `${YOUTUBE_ORIGIN}/embed/${videoId}?${query.toString()}`;
}

export type PlayerMessage = { kind: 'ready' } | { kind: 'playing'; playing: boolean };

const PLAYING = 1;
const PAUSED = 2;
const ENDED = 0;

function playingFrom(state: unknown): boolean | null {
  if (state === PLAYING) return true;
  if (state === PAUSED || state === ENDED) return false;
  return null;
}

/** What a message from the frame says, or null when it is not from YouTube's own frame or says nothing we use. */
export function readPlayerMessage(origin: string, fromOwnFrame: boolean, data: unknown): PlayerMessage | null {
  if (origin !== YOUTUBE_ORIGIN || !fromOwnFrame || typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onReady') return { kind: 'ready' };
  const state =
    event === 'onStateChange'
      ? playingFrom(info)
      : event === 'infoDelivery' && typeof info === 'object' && info !== null
        ? playingFrom((info as { playerState?: unknown }).playerState)
        : null;
  return state === null ? null : { kind: 'playing', playing: state };
}
