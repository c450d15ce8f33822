/** Address of a drawn picture (see drawPicture); the same seed always gives the same picture. */
export function pictureUrl(origin: string, seed: string, width = 512, height = 512): string {
  return `${origin}/api/media/pictures/${encodeURIComponent(seed)}.png?w=${width}&h=${height}`;
}
