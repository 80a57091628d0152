import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import YoutubeIframe, { PLAYER_STATES, type InitialPlayerParams } from 'react-native-youtube-iframe';

import { useServices } from '../../../../../../repos/registry';
import { MyProgressIndicator } from '../../../../../../widgets/my_progress_indicator';
import { isVideoId, PLAYER_RATIO, useYoutubePlayback } from './youtube_playback';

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

/** An embedded YouTube video, 16:9, playing while any part of it is on screen. */
export function YoutubePlayer({ videoId }: { videoId: string }) {
  const { baseUrl } = useServices();
  const origin = playerOrigin(baseUrl);
  const window = useWindowDimensions();
  // Until laid out, the width of the page less the control's margins.
  const [width, setWidth] = useState(() => window.width - 20);
  const { playing, ready, boxRef, onLayout: measure, onReady, onPlayingChange } = useYoutubePlayback();
  const webViewProps = useMemo(() => ({ onShouldStartLoadWithRequest: youtubeNavigationGuard(origin) }), [origin]);

  if (!isVideoId(videoId)) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    measure();
  };

  return (
    <View ref={boxRef} onLayout={onLayout} style={styles.box} testID="youtube-player">
      {ready ? null : (
        <View style={styles.spinner}>
          <MyProgressIndicator size={40} />
        </View>
      )}
      {width > 0 ? (
        <YoutubeIframe
          height={width / PLAYER_RATIO}
          width={width}
          videoId={videoId}
          play={playing}
          mute={false}
          useLocalHTML
          baseUrlOverride={origin}
          initialPlayerParams={PLAYER_PARAMS}
          webViewProps={webViewProps}
          onReady={onReady}
          onChangeState={(state: PLAYER_STATES) => {
            if (state === PLAYER_STATES.PLAYING) onPlayingChange(true);
            else if (state === PLAYER_STATES.PAUSED || state === PLAYER_STATES.ENDED) onPlayingChange(false);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  spinner: { alignSelf: 'center', margin: 8 },
});
