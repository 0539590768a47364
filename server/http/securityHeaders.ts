// Headers that keep a page from running foreign script or being shown inside
// another site's frame, shared by the console's page and the web app's host.
import { createHash } from 'node:crypto';

/** A Content-Security-Policy, one list of sources per directive, in the order written. */
export type Policy = Record<string, readonly string[]>;

export function policyHeader(policy: Policy): string {
  return Object.entries(policy)
    .map(([directive, sources]) => [directive, ...new Set(sources)].join(' '))
    .join('; ');
}

// A script element written into the page, not one that loads a file.
const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** The hash sources of the page's inline scripts, each over its text exactly as the browser reads it. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, attributes, text]) => !/\ssrc\s*=/i.test(` ${attributes}`) && text !== '')
    .map(([, , text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
}

/** "https://host:port" of an address. */
export const originOf = (address: string): string => new URL(address).origin;

/** Never inside another site's frame (also for browsers that read no policy), and no address leaves in a Referer. */
export const NOT_FRAMED = { 'x-frame-options': 'DENY', 'referrer-policy': 'no-referrer', 'x-content-type-options': 'nosniff' } as const;

/** Browsers that once reached an https host over TLS refuse plain http to it for a year. */
export const STRICT_TRANSPORT = { 'strict-transport-security': 'max-age=31536000; includeSubDomains' } as const;

/** The directives both pages share: nothing from elsewhere unless listed, no plugins, no <base>, no framing. */
export function basePolicy(parts: {
  scripts: readonly string[];
  connect: readonly string[];
  media: readonly string[];
  images?: readonly string[];
}): Policy {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...parts.scripts],
    // Both pages' UI libraries write their styles into <style> elements as they draw.
    'style-src': ["'self'", "'unsafe-inline'"],
    'connect-src': ["'self'", ...parts.connect],
    'img-src': ["'self'", ...parts.media, ...(parts.images ?? [])],
    'media-src': ["'self'", ...parts.media],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}
