export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface EditedImage {
  uri: string;
  width: number;
  height: number;
}

export interface ImageCropFacility {
  /**
   * Crops a picture to the rectangle `rectFor` gives for its size, as the picture
   * stands upright (EXIF orientation applied), and saves it as JPEG.
   * `quality` is 0 to 1.
   */
  cropToJpeg(
    uri: string,
    rectFor: (size: { width: number; height: number }) => CropRect,
    quality: number,
  ): Promise<EditedImage>;
}
