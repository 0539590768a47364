// The local cloud as a process of its own on a free port, tokens from the
// test table, for tests that kill it: `tsx testCloudProcess.ts DATA_DIR HOST`.
import { startLocalCloud } from './server';
import { TOKENS } from './testCloud';

const [dataDir, host = '127.0.0.1'] = process.argv.slice(2);
void startLocalCloud({
  dbPort: 0,
  storagePort: 0,
  host,
  dataDir,
  verifyToken: async (token) => (TOKENS[token] ? { uid: TOKENS[token], claims: {} } : null),
}).then((cloud) => process.stdout.write(`ready ${cloud.databaseUrl}\n`));
