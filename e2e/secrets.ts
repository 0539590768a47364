// After the journeys: no ID token, refresh token or password of any account
// they used may appear in the analytics log or in a log file of the stack.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { demoPassword } from '../server/cloud/demoAccount';

// ID tokens are JWTs; the emulator's refresh tokens are base64 JSON; the
// journeys' accounts get passwords of one pattern (e2e/accounts.ts).
const SECRET_PATTERNS = [/eyJ[\w-]{8,}\.eyJ[\w-]{8,}/, /"(?:idToken|refreshToken|password)"\s*:/i, /pass-[0-9a-f]{8}/];

function logFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return logFiles(path);
    return entry.endsWith('.log') ? [path] : [];
  });
}

/** The places where a secret was found, as "where: pattern". */
export function leakedSecrets(dataDir: string, analyticsLog: string): string[] {
  const sources: [string, string][] = [['analytics log', analyticsLog]];
  for (const file of logFiles(dataDir)) sources.push([file, readFileSync(file, 'utf8')]);
  const patterns = [...SECRET_PATTERNS, new RegExp(demoPassword().replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))];
  return sources.flatMap(([where, text]) => patterns.filter((pattern) => pattern.test(text)).map((pattern) => `${where}: ${pattern}`));
}
