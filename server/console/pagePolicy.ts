// What the console's page may load and who may frame it: its own scripts
// (an inline one only by its hash), its API on this server, the Auth service
// its build signs in with, and the media on this server or at the content
// server's public address. The operator's token lives in this page, so
// nothing else runs in it and no other site shows it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { basePolicy, inlineScriptHashes, NOT_FRAMED, originOf, policyHeader } from '../http/securityHeaders';

/** Written by the console's build beside its page: the addresses it talks to besides its own server. */
export const POLICY_FILE = '.page-policy.json';

export interface PagePolicyInputs {
  /** The built page, whose inline scripts are allowed by their hashes. */
  html: string;
  /** Addresses the page calls besides this server (the Auth service). */
  connect: readonly string[];
  /** Where media addresses point besides this server (the content server's public address). */
  media: readonly string[];
}

export function consolePageHeaders({ html, connect, media }: PagePolicyInputs): Record<string, string> {
  const policy = basePolicy({ scripts: inlineScriptHashes(html), connect: connect.map(originOf), media: media.map(originOf) });
  return { 'content-security-policy': policyHeader(policy), ...NOT_FRAMED };
}

/** The page's headers for the build in `dir`; a build without the file talks to nothing else. */
export function builtPageHeaders(dir: string, media: readonly string[]): Record<string, string> {
  const file = join(dir, POLICY_FILE);
  const connect = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as { connect: string[] }).connect : [];
  return consolePageHeaders({ html: readFileSync(join(dir, 'index.html'), 'utf8'), connect, media });
}
