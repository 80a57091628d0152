/** A picture chosen from the gallery, with its size in pixels. */
export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
}

/** The part of a picture to keep, as fractions (0 to 1) of its width and height. */
export interface CropArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The file to upload: its path ends in "/temp.jpg". */
export interface CroppedPicture {
  uri: string;
}

/** The gallery and the crop of a profile picture. */
export interface PicturePort {
  /** One picture (no editing, no size or quality limit); null when the member picked none or picking failed. */
  pick(): Promise<PickedPicture | null>;
  /**
   * Samples the picture down for `scale`, cuts `area` out of it and writes it as JPEG (see `cropPlan`),
   * replacing the file of the previous crop. Rejects when the picture cannot be read or written.
   */
  crop(picked: PickedPicture, area: CropArea, scale: number): Promise<CroppedPicture>;
}
