import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedPicture } from './port';

/**
 * The gallery through expo-image-picker (a file input on web): images only, no editing, full quality.
 * Cancelling and failing both end in null.
 */
export async function pickFromGallery(): Promise<PickedPicture | null> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined || asset.width <= 0 || asset.height <= 0) return null;
    return { uri: asset.uri, width: asset.width, height: asset.height };
  } catch {
    return null;
  }
}
