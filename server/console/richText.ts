// Rich-text members (product and post descriptions, the site texts) hold
// HTML the app draws. The console's API refuses markup the app does not
// draw, instead of quietly editing it, so the operator sees what was wrong:
// only the tags below, only these attributes, links and pictures only at
// http(s) addresses.

const TAGS: Record<string, string[]> = {
  p: [],
  div: [],
  br: [],
  b: [],
  strong: [],
  i: [],
  em: [],
  u: [],
  ul: [],
  ol: [],
  li: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  a: ['href'],
  img: ['src', 'alt'],
};
const ADDRESSES = new Set(['href', 'src']);

const TAG = /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[a-zA-Z-]+(?:\s*=\s*(?:"[^"<>]*"|'[^'<>]*'))?)*)\s*\/?>/;
const ATTRIBUTE = /([a-zA-Z-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'))?/g;

function isWebAddress(value: string): boolean {
  // Only &amp; may be escaped in an address; any other reference could spell out a scheme.
  if (/&(?!amp;)/.test(value)) return false;
  try {
    return ['http:', 'https:'].includes(new URL(value.replaceAll('&amp;', '&')).protocol);
  } catch {
    return false;
  }
}

/** What the app could not draw in `html`, or null when it draws all of it. */
export function richTextProblem(html: string): string | null {
  for (let at = html.indexOf('<'); at !== -1; at = html.indexOf('<', at + 1)) {
    const rest = html.slice(at);
    // "<" before a space or a digit is text, as browsers read it.
    if (!/^<[a-zA-Z/!?]/.test(rest)) continue;
    const tag = TAG.exec(rest);
    if (!tag) return `holds markup the app does not draw at "${rest.slice(0, 20)}"`;
    const [, closing, rawName, attributes] = tag;
    const name = rawName.toLowerCase();
    const allowed = TAGS[name];
    if (!allowed) return `holds the tag <${name}>, which the app does not draw`;
    if (closing) continue;
    for (const [, rawAttribute, double, single] of attributes.matchAll(ATTRIBUTE)) {
      const attribute = rawAttribute.toLowerCase();
      if (!allowed.includes(attribute)) return `holds the attribute ${attribute} on <${name}>, which the app does not use`;
      if (ADDRESSES.has(attribute) && !isWebAddress(double ?? single ?? '')) return `holds a ${attribute} on <${name}> that is not an http(s) address`;
    }
  }
  return null;
}
