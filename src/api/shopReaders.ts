import { asList, textOf } from './answers';

// Members of products and posts that screens draw, read from records as
// received: whatever shape a member has, these answer in the drawn form.

/** The gallery's pictures in rising `index` order; entries without a picture are left out. */
export function galleryFiles(gallery: unknown): string[] {
  const entries = (asList<unknown>(gallery) ?? []).flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { file, index } = entry as { file?: unknown; index?: unknown };
    const picture = textOf(file);
    if (picture === '') return [];
    // An index that is not a number sorts last, keeping its place among such.
    const key = Number(typeof index === 'string' && index.trim() === '' ? NaN : index);
    return [{ picture, key: Number.isFinite(key) ? key : Infinity }];
  });
  return entries.sort((a, b) => (a.key === b.key ? 0 : a.key < b.key ? -1 : 1)).map((entry) => entry.picture);
}

/** The tag titles of a post, in the order received. */
export function postTagTitles(tags: unknown): string[] {
  return (asList<unknown>(tags) ?? []).flatMap((tag) => {
    const title = typeof tag === 'object' && tag !== null ? textOf((tag as { tag_title?: unknown }).tag_title) : '';
    return title === '' ? [] : [title];
  });
}
