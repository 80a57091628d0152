import { CROPPED_FILE_NAME, cropPlan, type CropPlan } from './crop_plan';
import type { CropArea, CroppedPicture, PickedPicture, PicturePort } from './port';

/** Where the stand-in writes its crops, as a phone's cache would. */
export const STAND_IN_CROP_URI = `file:///cache/${CROPPED_FILE_NAME}`;

/** A small JPEG (start and end markers around a frame header of 500 × 500). */
export const STAND_IN_JPEG = Uint8Array.from([
  0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xf4, 0x01, 0xf4, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11,
  0x01, 0xff, 0xd9,
]);

export interface RecordedCrop {
  picked: PickedPicture;
  area: CropArea;
  scale: number;
  plan: CropPlan;
}

/**
 * The gallery answers `next` once per pick (a picture, 'cancel' or 'fail'); a crop is recorded with its plan
 * and writes `STAND_IN_JPEG` where the file parts read it, unless `cropFails`.
 */
export class ScriptedPicture implements PicturePort {
  next: PickedPicture | 'cancel' | 'fail' = 'cancel';
  cropFails = false;
  picks = 0;
  readonly crops: RecordedCrop[] = [];

  constructor(private readonly files: Map<string, Uint8Array<ArrayBuffer>>) {}

  async pick(): Promise<PickedPicture | null> {
    this.picks += 1;
    const next = this.next;
    return typeof next === 'string' ? null : next;
  }

  async crop(picked: PickedPicture, area: CropArea, scale: number): Promise<CroppedPicture> {
    if (this.cropFails) throw new Error('the picture cannot be read');
    this.crops.push({ picked, area, scale, plan: cropPlan(picked, area, scale) });
    this.files.set(STAND_IN_CROP_URI, STAND_IN_JPEG);
    return { uri: STAND_IN_CROP_URI };
  }
}
