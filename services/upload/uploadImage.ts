import * as ImagePicker from 'expo-image-picker';
import { Image } from 'expo-image';

import { apiClient } from '@/services/apiClient';

import { contentTypeOf, extensionOf, UNKNOWN_CONTENT_TYPE } from './imageContentType';

/** What the picker may know about a file beyond its address. */
export interface PickedFileInfo {
  mimeType?: string | null;
  fileName?: string | null;
}

// Only these characters reach the server's object name.
const safeName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-120) || 'image';

/** Addresses that carry the bytes themselves (web pickers) have no file name in them. */
const isInlineAddress = (uri: string) => /^(data|blob):/i.test(uri);

/** The name and media type sent for a file: the picker's own when it has them, else from the address. */
export function describeUpload(uri: string, info: PickedFileInfo = {}): { fileName: string; contentType: string } {
  const declared = info.mimeType ?? /^data:([^;,]+)/i.exec(uri)?.[1];
  const pickedType = declared?.toLowerCase().startsWith('image/') ? declared.toLowerCase() : undefined;
  let fileName = info.fileName || (isInlineAddress(uri) ? '' : (uri.split('?')[0].split('/').pop() ?? ''));
  const contentType = pickedType ?? (fileName ? contentTypeOf(fileName) : UNKNOWN_CONTENT_TYPE);
  if (!fileName || !fileName.includes('.')) {
    const extension = extensionOf(contentType);
    fileName = `${fileName || 'image'}${extension ? `.${extension}` : ''}`;
  }
  return { fileName: safeName(fileName), contentType };
}

/**
 * Uploads a local image through a signed address and gives the address it is read from
 * afterwards. The bytes go straight to the signed address, without our identity token.
 */
export async function uploadImage(uri: string, info: PickedFileInfo = {}): Promise<string> {
  const { fileName, contentType } = describeUpload(uri, info);
  const { fileUrl, presignedUrl } = await apiClient.getSignedUrlForUpload({ fileName, contentType });
  const body = await (await fetch(uri)).blob();
  const answer = await fetch(presignedUrl, { method: 'PUT', headers: { 'Content-Type': contentType }, body });
  if (!answer.ok) throw new Error('Failed to upload image');
  return fileUrl;
}

/** Lets the user pick one picture and uploads it; undefined when the picker was cancelled. */
export async function uploadImageFromLibrary(): Promise<string | undefined> {
  const picked = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    allowsEditing: false,
    quality: 1,
  });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return undefined;
  const fileUrl = await uploadImage(asset.uri, asset);
  // Warm the disk cache; whether it worked does not matter to the caller.
  await Image.prefetch(fileUrl, 'disk').catch(() => false);
  return fileUrl;
}
