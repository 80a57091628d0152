import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { CROPPED_FILE_NAME, cropPlan, JPEG_QUALITY } from './crop_plan';
import { pickFromGallery } from './pick';
import type { PicturePort } from './port';

export type { PicturePort } from './port';

/**
 * Web: the gallery is a file input, and the crop a canvas turned into a JPEG Blob. The Blob's object URL
 * carries "#/temp.jpg", which names the upload's part as on a phone and is not part of what the browser
 * reads; each crop releases the previous one's URL, as a phone replaces its file.
 */
export function createPicture(): PicturePort {
  let previous: string | null = null;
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
        if (previous !== null) URL.revokeObjectURL(previous);
        previous = saved.uri;
        return { uri: `${saved.uri}#/${CROPPED_FILE_NAME}` };
      } finally {
        image.release();
        context.release();
      }
    },
  };
}
