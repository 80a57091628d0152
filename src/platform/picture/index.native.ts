import { File, Paths } from 'expo-file-system';

import { CROPPED_FILE_NAME } from './crop_plan';
import { pickFromGallery } from './pick';
import type { PicturePort } from './port';
import { renderCrop } from './render_crop';

export type { PicturePort } from './port';

/**
 * Phones: the crop is rendered by expo-image-manipulator and written to "temp.jpg" in the app's cache
 * directory, replacing the previous one. The rendered picture stays in memory and is released, unwaited,
 * once written (no rotation is applied).
 */
export function createPicture(): PicturePort {
  return {
    pick: pickFromGallery,
    crop: (picked, area, scale) =>
      renderCrop(picked, area, scale, async (savedUri) => {
        const file = new File(savedUri);
        await file.move(new File(Paths.cache, CROPPED_FILE_NAME), { overwrite: true });
        return { uri: file.uri };
      }),
  };
}
