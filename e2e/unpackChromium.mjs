// Unpacks the Chromium that the @sparticuz/chromium package ships (the
// browser, its fonts and its software GL) into the folder given, with the
// package's launch arguments and a fontconfig file beside it. It unpacks
// into a sibling scratch folder renamed into place, so an interrupted or
// concurrent unpack never leaves a half-written browser to launch.
import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const target = process.argv[2];
if (!target) throw new Error('usage: node e2e/unpackChromium.mjs FOLDER');
const scratch = `${target}.${process.pid}`;
mkdirSync(scratch, { recursive: true });
// The package unpacks into the temporary folder and reads it at each call.
process.env.TMPDIR = scratch;
const { default: Chromium, inflate } = await import('@sparticuz/chromium');
const bin = join(dirname(fileURLToPath(import.meta.resolve('@sparticuz/chromium'))), '..', 'bin');
try {
  await Promise.all(['chromium.br', 'fonts.tar.br', 'swiftshader.tar.br'].map((file) => inflate(join(bin, file))));
  writeFileSync(join(scratch, 'args.json'), JSON.stringify(Chromium.args));
  // The packaged fonts, then the machine's own where it has any.
  writeFileSync(
    join(scratch, 'fonts.conf'),
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${join(target, 'fonts', 'fonts')}</dir>
  <cachedir>${join(target, 'fonts-cache')}</cachedir>
</fontconfig>
`,
  );
  if (existsSync(target)) rmSync(scratch, { recursive: true, force: true });
  else renameSync(scratch, target);
} catch (error) {
  rmSync(scratch, { recursive: true, force: true });
  throw error;
}
