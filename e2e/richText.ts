// Rich text from the catalogue as a journey waits for it: the renderer's code
// comes lazily, so a screenshot taken before it has drawn would miss the text.

/** The first words of an HTML text, as its first paragraph draws them. */
export function openingWords(html: string, count = 3): string {
  return html
    .replace(/<[^>]+>/g, ' ')
    .trim()
    .split(/\s+/)
    .slice(0, count)
    .join(' ');
}
