/*
 * Shows a network picture at its own size, shrunk to the width it is given, and over the whole app
 * after a tap. Two facts arrive separately and in no fixed order: the layout event gives the
 * available width, and the load event gives the picture's natural size. The picture becomes
 * visible once both are known; a spinner shows while it loads, and an error icon if that fails.
 * The full-screen view is mounted only while open and requests the same address through the disk
 * cache.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocale } from '../../../../../../localization/localization_root';
import { MyProgressIndicator } from '../../../../../../widgets/my_progress_indicator';
import { offsetFrom } from '../../../../../../widgets/physical_sides';
import { ZoomViewer } from './zoom_viewer';

const ERROR_RED = '#F44336';

interface Size {
  width: number;
  height: number;
}

/** The picture at its own size, scaled down to `available` when wider, its proportions kept. */
export function fittedSize(natural: Size, available: number): Size {
  // An empty side gives an empty box, which also keeps the division below from dividing by a zero
  // width.
  if (natural.width <= 0 || natural.height <= 0) return { width: 0, height: 0 };
  // Only shrinks: in 400 of space, a 300 wide picture stays 300, while a 1200 x 800 one becomes
  // 400 wide and 400 * 800 / 1200, about 267, high.
  const width = Math.min(natural.width, available);
  return { width, height: (width * natural.height) / natural.width };
}

/**
 * The natural size exists only in the loaded case, so `kind` has to be checked before it is read.
 */
type Loading = { kind: 'loading' } | { kind: 'loaded'; natural: Size } | { kind: 'failed' };

/** A picture from the network through the disk cache; a tap shows it full screen with zoom. */
export function ImageDisplayer({ imageUrl, name = '' }: { imageUrl: string; name?: string }) {
  const [loading, setLoading] = useState<Loading>({ kind: 'loading' });
  // Null means not measured yet, unlike a measured width of 0, which would give a size of 0 x 0.
  const [available, setAvailable] = useState<number | null>(null);
  const [fullScreen, setFullScreen] = useState(false);

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A layout event that changes only the height, as when the picture appears, leaves this state
    // as it was.
    setAvailable((old) => (old === width ? old : width));
  };

  // While this is null the image stays mounted in the `pending` style, because its own load event
  // supplies the missing size.
  const size =
    loading.kind === 'loaded' && available !== null ? fittedSize(loading.natural, available) : null;

  return (
    <View style={styles.box} onLayout={onLayout} testID="image-displayer">
      <Pressable onPress={() => setFullScreen(true)} accessibilityRole="button" aria-label={name} testID="image-open">
        <Image
          source={{ uri: imageUrl }}
          cachePolicy="disk"
          allowDownscaling={false}
          contentFit="contain"
          accessibilityLabel={name}
          // Laid out but unseen until its own size is known.
          style={size === null ? styles.pending : [styles.picture, size]}
          onLoad={(event) =>
            setLoading({ kind: 'loaded', natural: { width: event.source.width, height: event.source.height } })
          }
          onError={() => setLoading({ kind: 'failed' })}
          testID="image-picture"
        />
        {loading.kind === 'loading' ? (
          <View style={styles.placeholder}>
            <MyProgressIndicator size={40} />
          </View>
        ) : null}
        {loading.kind === 'failed' ? (
          <View style={styles.placeholder} testID="image-error">
            <Feather name="alert-circle" size={40} color={ERROR_RED} />
          </View>
        ) : null}
      </Pressable>
      {fullScreen ? <FullScreenPicture imageUrl={imageUrl} name={name} onClose={() => setFullScreen(false)} /> : null}
    </View>
  );
}

/**
 * The picture over the whole app, black on black. Only its close button closes
 * it: neither a tap outside the picture nor the system back action does.
 */
function FullScreenPicture({ imageUrl, name, onClose }: { imageUrl: string; name: string; onClose: () => void }) {
  // The dialog reaches under the status bar, so the close button is moved in by the insets: a top
  // inset of 40 puts it at 48.
  const insets = useSafeAreaInsets();
  const { material } = useAppLocale();
  // `visible` is constant; the picture closes when `onClose` makes the parent unmount it.
  return (
    <Modal visible animationType="fade" onRequestClose={() => undefined} statusBarTranslucent aria-label={name} testID="image-full-screen">
      <View style={styles.dialog}>
        <ZoomViewer>
          <Image source={{ uri: imageUrl }} cachePolicy="disk" contentFit="contain" style={styles.fill} accessibilityLabel={name} />
        </ZoomViewer>
        <Pressable
          onPress={onClose}
          style={[styles.close, { top: insets.top + 8 }, offsetFrom('right', insets.right + 8)]}
          accessibilityRole="button"
          accessibilityLabel={material.modalBarrierDismissLabel}
          testID="image-close"
        >
          <Feather name="x-circle" size={40} color={ERROR_RED} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * `pending` is absolute so that the unseen image does not push the spinner or error icon aside.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  picture: { borderRadius: 16 },
  pending: { width: 1, height: 1, opacity: 0, position: 'absolute' },
  placeholder: { width: 40, height: 40, margin: 8, alignItems: 'center', justifyContent: 'center' },
  dialog: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  close: { position: 'absolute', padding: 4 },
});
