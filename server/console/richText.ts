// Rich-text members (product and post descriptions, the site texts) hold
// HTML the app draws. Whatever the console's editor sends is cut down to
// what the app draws: the tags below with only these attributes, links and
// pictures only at absolute http(s) addresses. The record that comes back
// shows the operator what was kept.
import sanitizeHtml from 'sanitize-html';

const TAGS = ['p', 'div', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'a', 'img'];

/** The members of each kind that hold HTML. */
const RICH_TEXT: Readonly<Record<string, readonly string[]>> = {
  products: ['description'],
  posts: ['description'],
  strings: ['st_aboutus', 'st_privacypolicy', 'st_termsofservice'],
};

function isWebAddress(value: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

/** Keeps the address attribute only when it is absolute http(s): relative ones have nowhere to go in the app. */
const onlyWebAddress =
  (attribute: 'href' | 'src'): sanitizeHtml.Transformer =>
  (tagName, attribs) => ({
    tagName,
    attribs: Object.fromEntries(Object.entries(attribs).filter(([name, value]) => name !== attribute || isWebAddress(value))),
  });

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: TAGS,
  allowedAttributes: { a: ['href'], img: ['src', 'alt'] },
  allowedSchemes: ['http', 'https'],
  allowedSchemesByTag: {},
  allowedSchemesAppliedToAttributes: ['href', 'src'],
  allowProtocolRelative: false,
  allowedStyles: {},
  parseStyleAttributes: false,
  // These tags go with their content; any other tag refused leaves its text.
  nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'template', 'title', 'iframe', 'object', 'svg', 'math'],
  transformTags: { a: onlyWebAddress('href'), img: onlyWebAddress('src') },
  // A picture without an address draws nothing.
  exclusiveFilter: (frame) => frame.tag === 'img' && !frame.attribs.src,
};

/** The HTML cut down to what the app draws. */
export function sanitiseRichText(html: string): string {
  return sanitizeHtml(html, OPTIONS);
}

type Json = Record<string, unknown>;

/** The record with every rich-text text sanitised, in every language; other members as they were. */
export function sanitiseRecord(kind: string, record: Json): Json {
  const members = RICH_TEXT[kind] ?? [];
  const out: Json = { ...record };
  for (const member of members) {
    const value = record[member];
    if (typeof value === 'string') out[member] = sanitiseRichText(value);
    else if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      out[member] = Object.fromEntries(Object.entries(value).map(([lang, text]) => [lang, typeof text === 'string' ? sanitiseRichText(text) : text]));
    }
  }
  return out;
}
