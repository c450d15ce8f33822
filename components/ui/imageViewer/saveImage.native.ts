import { Directory, DownloadTask, File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';

import { imageFileName } from './imageFileName';
import { ImageSaveError, runningFraction, type SaveImage } from './saveImage.types';

const DOWNLOAD_FOLDER = 'image-download';

// The web type check resolves expo-file-system's web stubs, whose File and Directory have none
// of these members; this file only runs on the phone, where they exist.
type NativeEntry = { uri: string; exists: boolean; delete: () => void };
type NativeFolder = NativeEntry & { create: (options: { intermediates: boolean; idempotent: boolean }) => void };
const native = <T>(entry: unknown) => entry as T;

/** Downloads the image into the app's documents and saves it to the photo library. */
export const saveImage: SaveImage = async (address, { onProgress, ensurePermission }) => {
  const documents = Paths.document;
  if (!native<NativeEntry | null>(documents)?.uri) throw new ImageSaveError('documentDirectory is null');
  const folder = new Directory(documents, DOWNLOAD_FOLDER);

  if (!(await ensurePermission())) return 'permissionDenied';

  const nativeFolder = native<NativeFolder>(folder);
  if (!nativeFolder.exists) nativeFolder.create({ intermediates: true, idempotent: true });

  const name = imageFileName(address);
  if (!name) throw new ImageSaveError('filename is null');

  // A later download of the same name replaces the earlier file.
  const target = new File(folder, name);
  const nativeTarget = native<NativeEntry>(target);
  if (nativeTarget.exists) nativeTarget.delete();

  const task = new DownloadTask(address, target, {
    onProgress: ({ bytesWritten, totalBytes }) => onProgress(runningFraction(bytesWritten, totalBytes)),
  });
  const downloaded = await task.downloadAsync();
  if (!downloaded) throw new ImageSaveError('downloadResumable.downloadAsync() returned null');

  await Asset.create(native<NativeEntry>(downloaded).uri);
  return 'saved';
};
