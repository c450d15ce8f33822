import { config } from '@/services/config';

/** One path segment that no browser reads as "this folder" or "the folder above". */
function pathSegment(text: string): string {
  const encoded = encodeURIComponent(text);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/** The web address of a character's profile: the web build's base address, "/characters/" and the id as one path segment. */
export function characterWebLink(characterId: string, webBaseUrl: string = config.webBaseUrl): string {
  return `${webBaseUrl.replace(/\/+$/, '')}/characters/${pathSegment(characterId)}`;
}
