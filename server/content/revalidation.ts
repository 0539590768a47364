// Catalogue answers a CDN or a browser can keep and ask again about cheaply.
// An answer is fixed by the content it was read from, the media address it
// writes into links and its own address, so a tag of those three changes
// exactly when the answer may: at a publish, a rollback or a restart on an
// edited database. Tags are weak because the bytes differ by encoding.
import { createHash } from 'node:crypto';

/** How long a shared cache (a CDN) may keep a catalogue answer, by default. */
export const SHARED_MAX_AGE_SECONDS = 60;

export function catalogueTag(version: string, mediaBase: string, url: string): string {
  return `W/"${createHash('sha1').update(version).update('\0').update(mediaBase).update('\0').update(url).digest('base64url')}"`;
}

/** Whether an If-None-Match header names the tag (or is "*"), compared weakly. */
export function tagMatches(ifNoneMatch: string | undefined, tag: string): boolean {
  if (!ifNoneMatch) return false;
  const opaque = (candidate: string) => candidate.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((candidate) => candidate.trim() === '*' || opaque(candidate) === opaque(tag));
}

/**
 * Browsers ask again every time (max-age=0) and a CDN keeps the answer for
 * `sharedMaxAge` seconds. A player's own lists stay out of every cache.
 */
export function catalogueCacheControl(sharedMaxAge: number, personal: boolean): string {
  if (personal) return 'private, no-store';
  return sharedMaxAge > 0 ? `public, max-age=0, s-maxage=${sharedMaxAge}` : 'no-cache';
}
