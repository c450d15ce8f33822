import { imageFileName } from './imageFileName';
import { ImageSaveError, runningFraction, type SaveImage } from './saveImage.types';

/**
 * Browsers have no documents folder and no photo library: the image is fetched and handed to
 * the browser's own download, which saves it where the user keeps downloads.
 */
export const saveImage: SaveImage = async (address, { onProgress }) => {
  const response = await fetch(address);
  if (!response.ok) throw new ImageSaveError(`download failed with status ${response.status}`);

  const total = Number(response.headers.get('content-length') ?? 0);
  const reader = response.body?.getReader();
  let blob: Blob;
  if (reader) {
    const chunks: BlobPart[] = [];
    let written = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      written += value.byteLength;
      onProgress(runningFraction(written, total));
    }
    blob = new Blob(chunks, { type: response.headers.get('content-type') ?? 'image/*' });
  } else {
    blob = await response.blob();
  }

  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = imageFileName(address) ?? 'image';
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has started the download; the address may go once the event loop moves on.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
  return 'saved';
};
