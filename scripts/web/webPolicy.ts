// The headers a host sends with the web build (docs/OPERATOR.md, "The web
// app"): its own scripts, the start scripts written into its page by their
// hashes, and calls only to the content server and the cloud it was built
// for (the local stack, or Firebase's and Google's addresses).
// `npx tsx scripts/web/webPolicy.ts [DIR]` prints them for the build in DIR (default dist).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { contentURL, emulatorHosts, firebaseConfig, localCloud, webURL } from '../../src/config/settings';
import { basePolicy, inlineScriptHashes, NOT_FRAMED, originOf, policyHeader, STRICT_TRANSPORT } from '../../server/http/securityHeaders';
import { runCli } from '../../server/content/args';

// Firebase's services in production; analytics loads Google's tag script,
// which sends its events to Google Analytics.
const FIREBASE = {
  auth: ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'],
  storage: 'https://firebasestorage.googleapis.com',
  analytics: [
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://*.google-analytics.com',
    'https://www.googletagmanager.com',
  ],
  tagScript: 'https://www.googletagmanager.com',
  // The tag sends some events as image requests.
  analyticsImages: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
};

/** The addresses the build talks to, by what it does with them. */
function addresses() {
  const content = originOf(contentURL);
  const database = originOf(firebaseConfig.databaseURL);
  if (localCloud) {
    const storage = `http://${emulatorHosts.storage}`;
    return {
      scripts: [],
      connect: [content, database, `http://${emulatorHosts.auth}`, storage, originOf(emulatorHosts.analytics)],
      media: [content, storage],
      images: [],
    };
  }
  return {
    scripts: [FIREBASE.tagScript],
    connect: [content, database, ...FIREBASE.auth, FIREBASE.storage, ...FIREBASE.analytics],
    media: [content, FIREBASE.storage],
    images: FIREBASE.analyticsImages,
  };
}

/** Every header of the page and its files; HSTS when the build's own address is https. */
export function webAppHeaders(html: string): Record<string, string> {
  const { scripts, connect, media, images } = addresses();
  // A photo the player picks is read and shown from the browser's own copy.
  const policy = basePolicy({
    scripts: [...inlineScriptHashes(html), ...scripts],
    connect: [...connect, 'blob:', 'data:'],
    media,
    images: [...images, 'blob:', 'data:'],
  });
  const https = webURL !== null && webURL.startsWith('https:');
  return { 'content-security-policy': policyHeader(policy), ...NOT_FRAMED, ...(https ? STRICT_TRANSPORT : {}) };
}

export const builtWebAppHeaders = (dist: string) => webAppHeaders(readFileSync(join(dist, 'index.html'), 'utf8'));

if (require.main === module) {
  void runCli('npx tsx scripts/web/webPolicy.ts [DIR]', () => {
    for (const [name, value] of Object.entries(builtWebAppHeaders(process.argv[2] ?? 'dist'))) console.log(`${name}: ${value}`);
  });
}
