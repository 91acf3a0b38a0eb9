import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { PickedPhoto } from '@/components/navigation/routes';
import { debugLog } from '@/support/debugLog';
import { ToastUtils } from '@/support/ToastUtils';

import { CAMERA_OPTIONS, libraryOptions, MAX_PICTURES } from './pickerSettings';

const FALLBACK_TYPE = 'image/jpeg';

// Two screens pick pictures; fetched on first use, the picker stays out of the start's download.
const picker = () => import('expo-image-picker');

function photoOf(asset: ImagePickerAsset): PickedPhoto {
  const type = asset.mimeType ?? FALLBACK_TYPE;
  const fromUri = asset.uri.split('/').pop()?.split('?')[0] ?? '';
  const named = asset.fileName || (fromUri.includes('.') ? fromUri : '');
  return { uri: asset.uri, type, fileName: named || `photo.${type.split('/')[1] ?? 'jpg'}` };
}

/** The pictures of a picker answer; null when the user cancelled or the picker failed. */
async function pictures(launch: () => Promise<ImagePickerResult>): Promise<PickedPhoto[] | null> {
  try {
    const result = await launch();
    if (result.canceled || result.assets.length === 0) return null;
    return result.assets.map(photoOf);
  } catch (error) {
    debugLog('图片选择失败', error);
    return null;
  }
}

export function takePhoto(): Promise<PickedPhoto[] | null> {
  return pictures(async () => (await picker()).launchCameraAsync(CAMERA_OPTIONS));
}

/**
 * At most `limit` pictures, the first ones picked. A browser's file chooser ignores the limit, so
 * the rest are dropped here, and the user is told.
 */
export async function pickFromLibrary(limit: number): Promise<PickedPhoto[] | null> {
  const picked = await pictures(async () =>
    (await picker()).launchImageLibraryAsync(libraryOptions(limit)),
  );
  if (picked === null) return null;
  if (picked.length > limit) ToastUtils.showMessage(`最多选择${MAX_PICTURES}张图片`);
  return picked.slice(0, limit);
}
