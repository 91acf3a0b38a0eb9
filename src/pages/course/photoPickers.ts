import * as ImagePicker from 'expo-image-picker';

import type { PickedPhoto } from '@/components/navigation/routes';
import { debugLog } from '@/support/debugLog';

function photosOf(result: ImagePicker.ImagePickerResult): PickedPhoto[] {
  if (result.canceled) return [];
  return result.assets.map((asset, index) => ({
    uri: asset.uri,
    type: asset.mimeType ?? 'image/jpeg',
    fileName: asset.fileName ?? `photo-${Date.now()}-${index}.jpg`,
  }));
}

/** One photo at full quality, not saved to the library; none when cancelled or failed. */
export async function takePhoto(): Promise<PickedPhoto[]> {
  try {
    return photosOf(
      await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, base64: false }),
    );
  } catch (error) {
    debugLog('camera', error);
    return [];
  }
}

/** Up to `limit` photos from the library at quality 0.5; none when cancelled or failed. */
export async function pickPhotos(limit: number): Promise<PickedPhoto[]> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 0.5,
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      base64: false,
    });
    return photosOf(result).slice(0, limit);
  } catch (error) {
    debugLog('library', error);
    return [];
  }
}
