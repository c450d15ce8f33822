/** Origin-free address of a drawn picture (see drawPicture); the same seed always gives the same picture. */
export function picturePath(seed: string, width = 512, height = 512): string {
  return `/api/media/pictures/${encodeURIComponent(seed)}.png?w=${width}&h=${height}`;
}

/** Address of a drawn picture on `origin`. */
export function pictureUrl(origin: string, seed: string, width = 512, height = 512): string {
  return origin + picturePath(seed, width, height);
}
