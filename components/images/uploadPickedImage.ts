import type { ImagePickerAsset } from 'expo-image-picker';

import { uploadImage } from '@/services/upload/uploadImage';

/** Uploads a picture picked from the library (with the type and name the picker knows) and gives its address. */
export function uploadPickedImage(asset: ImagePickerAsset): Promise<string> {
  return uploadImage(asset.uri, asset);
}
