import { join } from 'node:path';

// Defaults of the command-line entries, relative to the repository.
const SERVER_DIR = join(__dirname, '..');

export const DEFAULT_SEED_DIR = join(SERVER_DIR, 'seed');
export const DEFAULT_MEDIA_DIR = join(DEFAULT_SEED_DIR, 'media');
export const DEFAULT_DB_FILE = join(SERVER_DIR, 'data', 'content.sqlite');
export const FIXTURE_DIR = join(__dirname, 'fixtures');
