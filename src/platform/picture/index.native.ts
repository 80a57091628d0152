import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { CROPPED_FILE_NAME, cropPlan, JPEG_QUALITY } from './crop_plan';
import { pickFromGallery } from './pick';
import type { PicturePort } from './port';

export type { PicturePort } from './port';

/**
 * Phones: the crop is rendered by expo-image-manipulator and written to "temp.jpg" in the app's cache
 * directory, replacing the previous one. The rendered picture stays in memory and is released, unwaited,
 * once written (no rotation is applied).
 */
export function createPicture(): PicturePort {
  return {
    pick: pickFromGallery,
    crop: async (picked, area, scale) => {
      const plan = cropPlan(picked, area, scale);
      const context = ImageManipulator.manipulate(picked.uri);
      context.resize(plan.sample).crop(plan.rect);
      if (plan.resize !== null) context.resize(plan.resize);
      const image = await context.renderAsync();
      try {
        const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
        const file = new File(saved.uri);
        await file.move(new File(Paths.cache, CROPPED_FILE_NAME), { overwrite: true });
        return { uri: file.uri };
      } finally {
        image.release();
        context.release();
      }
    },
  };
}
