import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { MyProgressIndicator } from '../../../../../../widgets/my_progress_indicator';
import { isVideoId, PLAYER_RATIO, useYoutubePlayback } from './youtube_playback';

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

const pageOrigin = () => (typeof window === 'undefined' ? '' : window.location.origin);

/** The browser's player: YouTube's embed frame, driven by messages. */
export function YoutubePlayer({ videoId }: { videoId: string }) {
  const window_ = useWindowDimensions();
  const [width, setWidth] = useState(() => window_.width - 20);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [frameLoaded, setFrameLoaded] = useState(false);
  const { playing, ready, boxRef, onLayout: measure, onReady, onPlayingChange } = useYoutubePlayback();

  const post = useCallback((message: Record<string, unknown>) => {
    frame.current?.contentWindow?.postMessage(JSON.stringify({ ...message, id: 1, channel: 'widget' }), YOUTUBE_ORIGIN);
  }, []);

  useEffect(() => {
    if (typeof window === 'undefined') return;
    const onMessage = (event: MessageEvent) => {
      const own = frame.current !== null && event.source === frame.current.contentWindow;
      const message = readPlayerMessage(event.origin, own, event.data);
      if (message?.kind === 'ready') onReady();
      else if (message?.kind === 'playing') onPlayingChange(message.playing);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onReady, onPlayingChange]);

  useEffect(() => {
    if (frameLoaded) post({ event: 'command', func: playing ? 'playVideo' : 'pauseVideo', args: [] });
  }, [frameLoaded, playing, post]);

  if (!isVideoId(videoId)) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    measure();
  };

  const onLoad = () => {
    // YouTube's frame sends its events once the page says it listens.
    post({ event: 'listening' });
    setFrameLoaded(true);
  };

  return (
    <View ref={boxRef} onLayout={onLayout} style={styles.box} testID="youtube-player">
      {ready ? null : (
        <View style={styles.spinner}>
          <MyProgressIndicator size={40} />
        </View>
      )}
      <iframe
        ref={frame}
        src={youtubeEmbedUrl(videoId, pageOrigin())}
        title="YouTube"
        width={width}
        height={width / PLAYER_RATIO}
        style={{ border: 0, display: 'block' }}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        onLoad={onLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  spinner: { alignSelf: 'center', margin: 8 },
});
