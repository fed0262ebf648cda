// Test and development builds only: every picture the build serves, by name, so the
// browser tests can load each one as Chromium does. Loaded on demand, never at start.
import { kitPictures, sourceUri } from '../../assets/components';
import { flagImages } from '../../assets/flags';
import { jaGlobalImages, koGlobalImages, otherGlobalImages, type GlobalImageSet } from '../../assets/global';

// A folder's own pictures, as addresses the build gives them; all in this one chunk.
const folderPictures = import.meta.glob('/src/**/images/*.svg', { query: '?url', import: 'default', eager: true }) as Record<string, string>;

/**
 * Kit pictures and flags by name, the language sets' pictures as `ko/imgCard`, and a
 * folder's pictures by their path from the project (`src/pages/Call/images/btnCallEnd.svg`).
 */
export function picturesByName(): Record<string, string> {
  const all: Record<string, string> = {};
  for (const [name, p] of Object.entries(kitPictures)) all[name] = sourceUri(p.source);
  for (const [name, source] of Object.entries(flagImages)) all[name] = sourceUri(source);
  const sets: [string, GlobalImageSet][] = [['ko', koGlobalImages], ['ja', jaGlobalImages], ['other', otherGlobalImages]];
  for (const [language, set] of sets) for (const [role, source] of Object.entries(set)) all[`${language}/${role}`] = sourceUri(source);
  for (const [path, uri] of Object.entries(folderPictures)) all[path.slice(1)] = uri;
  return all;
}
