import { addressOf, listOf, numberOf, recordOf } from './read';

/** The gallery's pictures in rising `index` order; entries without a picture are left out. */
export function galleryFiles(gallery: unknown): string[] {
  const pages = listOf(gallery).flatMap((entry) => {
    const page = recordOf<{ file?: unknown; index?: unknown }>(entry);
    const picture = addressOf(page?.file);
    // An entry without a usable index sorts last, keeping its place among such.
    return picture ? [{ picture, key: numberOf(page?.index) ?? Infinity }] : [];
  });
  return pages.sort((a, b) => (a.key === b.key ? 0 : a.key < b.key ? -1 : 1)).map((page) => page.picture);
}
