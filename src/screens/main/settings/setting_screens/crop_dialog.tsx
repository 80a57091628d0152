import Feather from '@expo/vector-icons/Feather';
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CroppedPicture, PickedPicture, PicturePort } from '../../../../platform/picture/port';
import { debugLog, describeError } from '../../../../repos/debug_log';
import { CropView, type CropHandle } from './crop_view';

const CROP_BAR_RED = '#f44336';
const CROP_BAR_HEIGHT = 50;

/**
 * The file to upload for what the crop view shows: nothing before the view has an area, or when the crop
 * fails (the member then keeps the old picture).
 */
export async function cropImage(crop: CropHandle | null, picked: PickedPicture, picture: PicturePort): Promise<CroppedPicture | null> {
  const area = crop?.area() ?? null;
  if (crop === null || area === null) return null;
  try {
    return await picture.crop(picked, area, crop.scale());
  } catch (error) {
    debugLog('crop error: ', describeError(error));
    return null;
  }
}

export interface CropDialogProps {
  picked: PickedPicture;
  picture: PicturePort;
  /** The crop button's answer: the file, or null when there was nothing to crop. */
  onCropped: (file: CroppedPicture | null) => void;
  /** A tap beside the box or the system back: no answer. */
  onDismiss: () => void;
}

/**
 * The crop of a picked picture over the page: a black box half the screen high plus the red bar with the crop
 * button. The page keeps it in its state; it is no route, so closing it never pops a page.
 */
export function CropDialog({ picked, picture, onCropped, onDismiss }: CropDialogProps) {
  const { height } = useWindowDimensions();
  const crop = useRef<CropHandle>(null);
  const answered = useRef(false);

  const onCrop = async () => {
    if (answered.current) return;
    answered.current = true;
    onCropped(await cropImage(crop.current, picked, picture));
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityRole="button" testID="crop-dismiss" />
        <View style={[styles.box, { height: height / 2 + CROP_BAR_HEIGHT }]} testID="crop-dialog">
          <View style={{ height: height / 2 }}>
            <CropView picture={picked} ref={crop} />
          </View>
          <View style={styles.bar}>
            <Pressable onPress={() => void onCrop()} accessibilityRole="button" hitSlop={8} style={styles.cropButton} testID="crop-button">
              <Feather name="crop" size={24} color="#ffffff" />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  box: { alignSelf: 'stretch', backgroundColor: '#000000' },
  bar: { height: CROP_BAR_HEIGHT, backgroundColor: CROP_BAR_RED, alignItems: 'center', justifyContent: 'center' },
  cropButton: { padding: 8 },
});
