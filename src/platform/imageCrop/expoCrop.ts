// expo-image-manipulator, which devices and browsers both have.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageCropFacility } from './types';

export const imageCrop: ImageCropFacility = {
  async cropToJpeg(uri, rectFor, quality) {
    // The size as the manipulator reads the picture, upright: the sizes a camera
    // reports can be those of the sensor, before the EXIF turn.
    const upright = await ImageManipulator.manipulate(uri).renderAsync();
    const rect = rectFor({ width: upright.width, height: upright.height });
    const cropped = await ImageManipulator.manipulate(upright).crop(rect).renderAsync();
    const saved = await cropped.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};
