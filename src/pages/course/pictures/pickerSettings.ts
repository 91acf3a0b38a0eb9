import type { ImagePickerOptions } from 'expo-image-picker';

/** Photos only at full quality; the picker keeps a taken photo out of the photo library. */
export const CAMERA_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
};

export const MAX_PICTURES = 3;

/** Photos only at half quality, up to `limit` of them, without inline image data. */
export function libraryOptions(limit: number = MAX_PICTURES): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    quality: 0.5,
    allowsMultipleSelection: true,
    selectionLimit: limit,
    base64: false,
  };
}
