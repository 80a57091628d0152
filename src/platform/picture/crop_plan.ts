import type { CropArea } from './port';

/** The name every crop is written under; the upload names its part after it. */
export const CROPPED_FILE_NAME = 'temp.jpg';
/** The sample's sides are at least this, divided by the crop view's scale. */
export const SAMPLE_BASE = 1000;
/** The upload is at most this many pixels on each side: larger crops are resized down, smaller ones kept. */
export const MAX_SIDE = 500;
export const JPEG_QUALITY = 0.7;

export interface Size {
  width: number;
  height: number;
}

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface CropPlan {
  /** The picture resized, ratio kept, to the smallest size whose both sides reach the target (never up). */
  sample: Size;
  /** The square cut out of the sample, in its pixels. */
  rect: CropRect;
  /** The size the cut is resized to, or null when it is already small enough. */
  resize: Size | null;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * What the crop does to a `width` × `height` picture: sample it so that both sides are at least
 * round(1000 / scale) (or keep it when it is smaller), cut `area` out of the sample as a square of whole
 * pixels inside it, and bring that square down to 500 × 500 when it is larger.
 */
export function cropPlan({ width, height }: Size, area: CropArea, scale: number): CropPlan {
  const target = Math.round(SAMPLE_BASE / scale);
  const factor = Math.min(1, Math.max(target / width, target / height));
  const sample = { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
  const side = clamp(Math.round(Math.min(area.width * sample.width, area.height * sample.height)), 1, Math.min(sample.width, sample.height));
  const rect = {
    originX: clamp(Math.round(area.left * sample.width), 0, sample.width - side),
    originY: clamp(Math.round(area.top * sample.height), 0, sample.height - side),
    width: side,
    height: side,
  };
  return { sample, rect, resize: side > MAX_SIDE ? { width: MAX_SIDE, height: MAX_SIDE } : null };
}
