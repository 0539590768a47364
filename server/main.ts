// `npm run server`: serves a content database, with the console's API when
// asked; the two are put together here, so neither imports the other. Only
// the default local file is built from the seed when missing: a mistyped
// --db or a missing mount in production must stop the server rather than
// serve the demo catalogue.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { consoleOrigins } from './console/apiCors';
import { consoleFiles } from './console/consoleFiles';
import { withConsole } from './console/routes';
import { readArgs, runCli, UsageError } from './content/args';
import { ensureSeeded } from './content/importer';
import { DEFAULT_DB_FILE, DEFAULT_MEDIA_DIR, DEFAULT_SEED_DIR } from './content/paths';
import { SHARED_MAX_AGE_SECONDS } from './content/revalidation';
import { startContentServer } from './content/server';
import { MARKER } from './content/snapshotFolder';
import { publishCatalogue } from './content/snapshots';

const USAGE = `usage: npm run server -- [options]
  --port N          port to listen on (default 8080; 0 picks a free one)
  --host HOST       address to listen on (default 127.0.0.1; 0.0.0.0 for phones on the network)
  --db FILE         content database (default server/data/content.sqlite, built from
                    the seed when missing)
  --snapshots DIR   serve the snapshot DIR/current names instead of --db, and switch
                    to the next one whenever it is published (npm run publish)
  --seed-if-missing build --db FILE from the seed when it does not exist, or publish
                    the seed into a --snapshots DIR that has no marker yet
  --public-url URL  address the app reaches this server at, used in media addresses
                    (default KORVANE_CONTENT_PUBLIC_URL, else the server's own address)
  --media DIR       folder served under /media/ (default server/seed/media)
  --seed DIR        catalogue a missing database is built from (default server/seed)
  --console         also serve the console's API under /console/api/ (needs --snapshots;
                    run it on one server per snapshot folder). Tokens are verified with the
                    Admin SDK when GOOGLE_APPLICATION_CREDENTIALS names a service account key,
                    else by the Auth emulator (FIREBASE_AUTH_EMULATOR_HOST, else port 9099).
                    A console page served from another origin may call it when that
                    origin is in KORVANE_CONSOLE_ORIGINS (comma-separated)
  --draft FILE      the console's draft (default draft.sqlite beside the snapshot folder)
  --uploads DIR     the console's uploads, served under /media/uploads/ (default uploads
                    beside the snapshot folder)
  --shared-max-age N
                    seconds a CDN may keep a catalogue answer before asking again with
                    its ETag (default KORVANE_SHARED_MAX_AGE, else 60; 0: ask every time)
  --log             print one line per request`;

// Conflicting options are refused first, then the source is settled and built if allowed, then the
// console is prepared, and last the server starts. A UsageError ends the run with status 2, a
// plain Error with 1; main.test.ts checks both.
void runCli(USAGE, async () => {
  // The first list holds the options that take a value, the second the switches, which are true
  // when given.
  const args = readArgs(
    process.argv.slice(2),
    ['port', 'host', 'db', 'snapshots', 'public-url', 'media', 'seed', 'draft', 'uploads', 'shared-max-age'],
    ['log', 'seed-if-missing', 'console'],
  );
  const port = Number(args.port ?? 8080);
  // `Number` turns a text such as `80a` into NaN, which isInteger refuses just as it refuses 80.5.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new UsageError('--port must be a port number');
  if (args.db !== undefined && args.snapshots !== undefined) throw new UsageError('give --db or --snapshots, not both');
  if (args.console === true && args.snapshots === undefined) throw new UsageError('--console needs --snapshots DIR, the folder it publishes into');
  // Both are read only when the console is set up, so without it they would have no effect; they
  // are refused rather than ignored.
  if (args.console !== true && (args.draft !== undefined || args.uploads !== undefined))
    throw new UsageError('--draft and --uploads go with --console');
  const seedDir = resolve(String(args.seed ?? DEFAULT_SEED_DIR));
  // Holds one of two shapes. It is spread into the server's options below, so the server receives
  // either a database file or a snapshot folder.
  let source: { dbFile: string } | { snapshotDir: string };
  if (args.snapshots !== undefined) {
    const snapshotDir = resolve(String(args.snapshots));
    // The marker decides, not the folder: an existing folder without one is still seeded, while a
    // folder with one is left alone, so the flag can stay on across restarts.
    if (args['seed-if-missing'] === true && !existsSync(join(snapshotDir, MARKER))) {
      console.log(`Published ${publishCatalogue(snapshotDir, seedDir).name} from the seed.`);
    }
    source = { snapshotDir };
  } else {
    const dbFile = resolve(String(args.db ?? DEFAULT_DB_FILE));
    // The resolved path is compared, so naming the default file with --db counts the same as
    // leaving --db out.
    if (args['seed-if-missing'] === true || dbFile === DEFAULT_DB_FILE) {
      if (ensureSeeded(dbFile, seedDir)) console.log(`Built ${dbFile} from the seed.`);
    } else if (!existsSync(dbFile)) {
      // Thrown before anything is written, so a mistyped path leaves no file or folder behind.
      throw new Error(
        `No content database at ${dbFile}. Check the path, build one with "npm run seed -- --db ${dbFile}", or add --seed-if-missing to build the demo catalogue there.`,
      );
    }
    source = { dbFile };
  }
  // A given --public-url wins. An empty environment variable counts as unset, which leaves the
  // server's own address in use.
  const publicUrl = (args['public-url'] as string | undefined) ?? (process.env.KORVANE_CONTENT_PUBLIC_URL || undefined);
  // Stays undefined without --console; `extend` is then undefined too, and no console routes are
  // added.
  let withConsoleApi: { extend: ReturnType<typeof withConsole>; auth: string } | undefined;
  // The second condition holds whenever the first does, since --console without --snapshots was
  // refused above. It narrows the type so that `source.snapshotDir` can be read.
  if (args.console === true && 'snapshotDir' in source) {
    // Loaded only here: the Admin SDK is large, and most servers are replicas without the console.
    const { consoleAuth } = await import('./console/consoleAuth');
    const auth = consoleAuth();
    // An undefined path leaves the choice to consoleFiles, whose defaults lie beside the snapshot
    // folder. Given paths are resolved against the working directory.
    const files = consoleFiles(source.snapshotDir, {
      draftFile: args.draft === undefined ? undefined : resolve(String(args.draft)),
      uploadDir: args.uploads === undefined ? undefined : resolve(String(args.uploads)),
      seedDir,
    });
    const extend = withConsole({ verifyCaller: auth.verifyCaller, accounts: auth.accounts, ...files, publicUrl, allowedOrigins: consoleOrigins() });
    withConsoleApi = { extend, auth: auth.describe };
  }
  // The option comes first, then the variable, then the constant. An empty variable falls through
  // to the constant, but `0` does not: it is still text here, and non-empty text is truthy, so it
  // becomes the number 0.
  const sharedMaxAgeSeconds = Number(args['shared-max-age'] ?? (process.env.KORVANE_SHARED_MAX_AGE || SHARED_MAX_AGE_SECONDS));
  // Zero is allowed and makes a CDN ask every time; negative numbers and fractions are refused.
  if (!Number.isInteger(sharedMaxAgeSeconds) || sharedMaxAgeSeconds < 0) throw new UsageError('--shared-max-age must be a whole number of seconds');
  const server = await startContentServer({
    port,
    host: String(args.host ?? '127.0.0.1'),
    ...source,
    publicUrl,
    mediaDir: resolve(String(args.media ?? DEFAULT_MEDIA_DIR)),
    logRequests: args.log === true,
    sharedMaxAgeSeconds,
    extend: withConsoleApi?.extend,
  });
  // main.test.ts waits for this line and takes the address as the text up to the next white space,
  // so the wording and the space before the bracket must stay. With --port 0 this is where the
  // chosen port is shown.
  console.log(`Content server at ${server.url}${publicUrl ? ` (media at ${publicUrl})` : ''}`);
  if (withConsoleApi) console.log(`Console API at ${server.url}console/api/, tokens checked by ${withConsoleApi.auth}`);
  // The process exits only after the server has closed, and with 0, so a stop by signal does not
  // count as a failure.
  const stop = () => void server.close().then(() => process.exit(0));
  // Set only once the server listens; a signal during start-up ends the process in Node's default
  // way.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
