import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '../../../../../../theme';
import { MyProgressIndicator } from '../../../../../../widgets/my_progress_indicator';
import { nativeDriver } from '../../../../../../platform/document/native_driver';
import { openClip, type AudioStatus, type ClipPlayer } from './clip_player';
import { useVisibleFraction } from './visibility';

const ICON_MS = 450;

/** The bar's value: whole seconds played over whole seconds of the clip; 0 for a clip under 1 s. */
export function positionBarValue(position: number, duration: number): number {
  const whole = Math.floor(duration);
  if (!(whole > 0)) return 0;
  return Math.min(1, Math.max(0, Math.floor(position)) / whole);
}

/**
 * A network audio clip with a play/pause button and a position bar. It plays by
 * itself once open; while no part of it is on screen it pauses, and it plays
 * again when it comes back, from where it stopped.
 */
export function AudioPlayer({ audioUrl, name = '' }: { audioUrl: string; name?: string }) {
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [bar, setBar] = useState(0);
  const [icon] = useState(() => new Animated.Value(0));
  const iconTarget = useRef(0);
  const player = useRef<ClipPlayer | null>(null);
  const open = useRef(false);

  const animateIcon = useCallback(
    (to: 0 | 1) => {
      iconTarget.current = to;
      Animated.timing(icon, { toValue: to, duration: ICON_MS, easing: Easing.linear, useNativeDriver: nativeDriver }).start();
    },
    [icon],
  );

  // Exactly 0 pauses; a rise plays, also after a pause by hand. A fall that leaves some of it on
  // screen (its page on the way out) changes nothing, so it does not undo a pause by hand.
  const lastFraction = useRef(0);
  const { boxRef, onLayout, fraction } = useVisibleFraction((visible) => {
    const rose = visible > lastFraction.current;
    lastFraction.current = visible;
    if (!open.current) return;
    if (visible === 0 && iconTarget.current !== 0) {
      player.current?.pause();
      animateIcon(0);
    } else if (rose && iconTarget.current !== 1) {
      player.current?.play();
      animateIcon(1);
    }
  });

  useEffect(() => {
    let release = () => undefined;
    const giveUp = openClip(audioUrl, (clip) => {
      player.current = clip;
      const onStatus = (status: AudioStatus) => {
        if (!status.isLoaded) {
          setBar(0);
          return;
        }
        if (!open.current) {
          open.current = true;
          setLoading(false);
          // Opened after its page was left: it waits for the page to come back.
          if (fraction() > 0) {
            clip.play();
            animateIcon(1);
          }
        }
        setBar(positionBarValue(status.currentTime, status.duration));
      };
      const subscription = clip.addListener('playbackStatusUpdate', onStatus);
      release = () => {
        subscription.remove();
        clip.remove();
      };
    });
    return () => {
      giveUp();
      release();
      player.current = null;
      open.current = false;
    };
  }, [audioUrl, animateIcon, fraction]);

  const toggle = () => {
    const clip = player.current;
    if (clip === null) return;
    if (iconTarget.current !== 0) {
      animateIcon(0);
      clip.pause();
    } else {
      animateIcon(1);
      clip.play();
    }
  };

  const pauseOpacity = icon;
  const playOpacity = icon.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View ref={boxRef} onLayout={onLayout} style={styles.row} testID="audio-player">
      {loading ? (
        <View style={styles.button}>
          <MyProgressIndicator size={20} />
        </View>
      ) : (
        <Pressable onPress={toggle} style={styles.button} accessibilityRole="button" testID="audio-toggle">
          <Animated.View style={[styles.icon, { opacity: playOpacity }]}>
            <Feather name="play" size={24} color={palette.darkText} />
          </Animated.View>
          <Animated.View style={[styles.icon, { opacity: pauseOpacity }]}>
            <Feather name="pause" size={24} color={palette.darkText} />
          </Animated.View>
        </Pressable>
      )}
      <View style={{ width: width - 80 }}>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          aria-label={name}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(bar * 100)}
          testID="audio-bar"
        >
          <View style={[styles.fill, { width: `${bar * 100}%` }]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch', minHeight: 48 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute' },
  track: { height: 4, backgroundColor: palette.lightBlue, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: palette.brandBlue },
});
