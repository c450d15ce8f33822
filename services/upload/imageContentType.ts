const CONTENT_TYPES: Readonly<Record<string, string>> = {
  apng: 'image/apng',
  avif: 'image/avif',
  bmp: 'image/bmp',
  gif: 'image/gif',
  ico: 'image/vnd.microsoft.icon',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  webp: 'image/webp',
};

export const UNKNOWN_CONTENT_TYPE = 'application/octet-stream';

/** The media type of an image file by its extension, in any letter case ("photo.JPG" is a JPEG). */
export function contentTypeOf(fileName: string): string {
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return Object.hasOwn(CONTENT_TYPES, extension) ? CONTENT_TYPES[extension] : UNKNOWN_CONTENT_TYPE;
}

/** The usual extension of an image media type; none for a type we do not know. */
export function extensionOf(contentType: string): string | undefined {
  const type = contentType.toLowerCase();
  return Object.keys(CONTENT_TYPES).find((extension) => CONTENT_TYPES[extension] === type);
}
