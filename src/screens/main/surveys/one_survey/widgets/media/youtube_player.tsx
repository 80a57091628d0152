/*
 * Runs a YouTube video in a web view whose play flag follows visibility. The shared playback hook
 * decides when to play and when the spinner goes; this component feeds it layout, readiness and
 * the player's own state changes, and passes its `playing` value back down. Layout also sets the
 * width, from which the 16:9 height follows.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import YoutubeIframe, { PLAYER_STATES } from 'react-native-youtube-iframe';

import { useServices } from '../../../../../../repos/registry';
import { MyProgressIndicator } from '../../../../../../widgets/my_progress_indicator';
import { isVideoId, PLAYER_RATIO, useYoutubePlayback } from './youtube_playback';
import { PLAYER_PARAMS, playerOrigin, youtubeNavigationGuard } from './youtube_settings';

/** An embedded YouTube video, 16:9, playing while any part of it is on screen. */
export function YoutubePlayer({ videoId }: { videoId: string }) {
  const { baseUrl } = useServices();
  const origin = playerOrigin(baseUrl);
  const window = useWindowDimensions();
  // Until laid out, the width of the page less the control's margins.
  const [width, setWidth] = useState(() => window.width - 20);
  const { playing, ready, boxRef, onLayout: measure, onReady, onPlayingChange } = useYoutubePlayback();
  // Kept as one object while the origin is the same, so play and pause renders do not hand the web
  // view new props.
  const webViewProps = useMemo(() => ({ onShouldStartLoadWithRequest: youtubeNavigationGuard(origin) }), [origin]);

  // Placed after the hooks, which must run in the same order on every render.
  if (!isVideoId(videoId)) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    // A measured width of 320 gives a height of 180.
    setWidth(event.nativeEvent.layout.width);
    // The hook measures the box again here, which its visible fraction depends on.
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
            // Other states, such as buffering, leave the flag alone. A pause must be fed back, or
            // the flag would stay true and the next rise in visibility would change nothing.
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
