import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { cropPlan, JPEG_QUALITY } from './crop_plan';
import type { CropArea, PickedPicture } from './port';

/**
 * Samples, cuts and shrinks the picture as its crop plan says, saves it as JPEG and hands the saved
 * address to `keep`, which moves or names it; the rendered picture is released either way.
 */
export async function renderCrop<T>(
  picked: PickedPicture,
  area: CropArea,
  scale: number,
  keep: (savedUri: string) => Promise<T> | T,
): Promise<T> {
  const plan = cropPlan(picked, area, scale);
  const context = ImageManipulator.manipulate(picked.uri);
  context.resize(plan.sample).crop(plan.rect);
  if (plan.resize !== null) context.resize(plan.resize);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return await keep(saved.uri);
  } finally {
    image.release();
    context.release();
  }
}
