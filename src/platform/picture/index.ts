import { CROPPED_FILE_NAME } from './crop_plan';
import type { PicturePort } from './port';

export type { PicturePort } from './port';

/**
 * Web: the gallery is a file input, and the crop a canvas turned into a JPEG Blob. The Blob's object URL
 * carries "#/temp.jpg", which names the upload's part as on a phone and is not part of what the browser
 * reads; each crop releases the previous one's URL, as a phone replaces its file. The picker and the
 * canvas code load at their first use, not with the start.
 */
export function createPicture(): PicturePort {
  let previous: string | null = null;
  return {
    pick: async () => (await import('./pick')).pickFromGallery(),
    crop: async (picked, area, scale) =>
      (await import('./render_crop')).renderCrop(picked, area, scale, (savedUri) => {
        if (previous !== null) URL.revokeObjectURL(previous);
        previous = savedUri;
        return { uri: `${savedUri}#/${CROPPED_FILE_NAME}` };
      }),
  };
}
