/*
 * Embeds YouTube's frame directly and talks to it through window messages. Commands go out when
 * the shared hook's `playing` value changes, and the frame's answers come back through the message
 * listener into that same hook. Once the frame loads, the page first announces that it listens,
 * then sends the current play state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { MyProgressIndicator } from '../../../../../../widgets/my_progress_indicator';
import { isVideoId, PLAYER_RATIO, useYoutubePlayback } from './youtube_playback';
import { readPlayerMessage, YOUTUBE_ORIGIN, youtubeEmbedUrl } from './youtube_settings';

/**
 * The typeof test comes first because reading an undeclared `window` would throw outside a
 * browser.
 */
const pageOrigin = () => (typeof window === 'undefined' ? '' : (window.location?.origin ?? ''));

/** The browser's player: YouTube's embed frame, driven by messages. */
export function YoutubePlayer({ videoId }: { videoId: string }) {
  const window_ = useWindowDimensions();
  // An estimate until layout reports the real width: a 390 wide window starts at 370.
  const [width, setWidth] = useState(() => window_.width - 20);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [frameLoaded, setFrameLoaded] = useState(false);
  const { playing, ready, boxRef, onLayout: measure, onReady, onPlayingChange } = useYoutubePlayback();

  // The target origin makes the browser drop the message if the frame holds a page from elsewhere.
  // `id` and `channel` are spread last, so a message cannot override them.
  const post = useCallback((message: Record<string, unknown>) => {
    frame.current?.contentWindow?.postMessage(JSON.stringify({ ...message, id: 1, channel: 'widget' }), YOUTUBE_ORIGIN);
  }, []);

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    const onMessage = (event: MessageEvent) => {
      // The listener hears messages from all frames on the page, so comparing the source keeps two
      // players from reacting to each other.
      const own = frame.current !== null && event.source === frame.current.contentWindow;
      const message = readPlayerMessage(event.origin, own, event.data);
      if (message?.kind === 'ready') onReady();
      else if (message?.kind === 'playing') onPlayingChange(message.playing);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onReady, onPlayingChange]);

  useEffect(() => {
    // Nothing is sent before the frame has loaded; loading reruns this effect, so a change made in
    // the meantime still reaches the player.
    if (frameLoaded) post({ event: 'command', func: playing ? 'playVideo' : 'pauseVideo', args: [] });
  }, [frameLoaded, playing, post]);

  // Must follow the hooks, since their order has to be the same on every render.
  if (!isVideoId(videoId)) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    measure();
  };

  const onLoad = () => {
    // YouTube's frame sends its events once the page says it listens.
    post({ event: 'listening' });
    // Set after the listening message is posted, so the first play or pause command follows it.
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
