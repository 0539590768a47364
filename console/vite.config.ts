// The console's build (`npm run build:console`): served by the content
// server under /console/. It reads the app's build settings (the Firebase
// project, the Auth emulator's address) through the same
// process.env.EXPO_PUBLIC_* names the app's bundler inlines.
import react from '@vitejs/plugin-react';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

import { POLICY_FILE } from '../server/console/pagePolicy';
import { emulatorHosts, localCloud } from '../src/config/settings';
import { buildStamp, CONSOLE_DIR, CONSOLE_DIST, STAMP_FILE } from './buildStamp';

function publicSettings(mode: string): Record<string, string> {
  const settings: Record<string, string> = { NODE_ENV: mode === 'production' ? 'production' : 'development' };
  for (const [key, value] of Object.entries(process.env)) if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[key] = value;
  return settings;
}

// Written last, and only after a build that went through, so that an
// interrupted or failed build is never taken for a current one. It lists
// the project's files the bundle took in from outside console/.
const stamp = (): Plugin => {
  let read: string[] = [];
  let failed = false;
  return {
    name: 'korvane-build-stamp',
    apply: 'build',
    buildEnd(error) {
      failed = error !== undefined;
      read = [...this.getModuleIds()];
    },
    renderError() {
      failed = true;
    },
    closeBundle() {
      if (!failed) writeFileSync(join(CONSOLE_DIST, STAMP_FILE), buildStamp(read));
    },
  };
};

// The Auth service this build signs in with, for the policy the server sends
// with the page: the emulator locally, Google's in production.
const pagePolicy = (): Plugin => ({
  name: 'korvane-page-policy',
  apply: 'build',
  writeBundle() {
    const auth = localCloud ? [`http://${emulatorHosts.auth}`] : ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
    writeFileSync(join(CONSOLE_DIST, POLICY_FILE), `${JSON.stringify({ connect: auth })}\n`);
  },
});

const localHost = process.env.EXPO_PUBLIC_LOCAL_HOST || '127.0.0.1';

export default defineConfig(({ mode }) => ({
  root: CONSOLE_DIR,
  base: '/console/',
  plugins: [react(), pagePolicy(), stamp()],
  define: { 'process.env': JSON.stringify(publicSettings(mode)) },
  build: { outDir: CONSOLE_DIST, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  // `vite --config console/vite.config.ts` during development: the API is the stack's.
  server: { proxy: { '/console/api': `http://${localHost}:8080`, '/media': `http://${localHost}:8080` } },
}));
