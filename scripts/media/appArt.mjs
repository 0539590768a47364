#!/usr/bin/env node
// Renders the app's own icon, adaptive icon and splash pictures into assets/ with ffmpeg alone:
// the ball of the logo (an orange disc cut by a cross and two arcs) on the backgrounds each
// platform wants. Re-running gives the same files byte for byte.
//
//   node scripts/media/appArt.mjs
//
// Environment: FFMPEG (default "ffmpeg").
import { execFileSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const ASSETS = join(ROOT, 'assets');
const FFMPEG = process.env.FFMPEG ?? 'ffmpeg';

const PRIMARY = [255, 134, 57];
const WHITE = [255, 255, 255];
const BLACK = [0, 0, 0];

const n = (v) => Number(v.toFixed(2));

// 1 inside the ball's orange, 0 on its seams and outside, as a geq expression
function ballMask(cx, cy, r) {
  const seam = n(r * 0.07);
  const disc = `lt(hypot(X-${n(cx)},Y-${n(cy)}),${n(r)})`;
  const arc = (ax) => `lt(abs(hypot(X-${n(ax)},Y-${n(cy)})-${n(r * 0.95)}),${seam})`;
  const seams = `min(1,lt(abs(X-${n(cx)}),${seam})+lt(abs(Y-${n(cy)}),${seam})+${arc(cx - r * 1.25)}+${arc(cx + r * 1.25)})`;
  return `${disc}*(1-${seams})`;
}

/**
 * One square picture: `ground` is the background colour, or null for a transparent one;
 * `ball` the colour of the ball; `scale` its radius as a share of the side.
 */
function render(file, { size, ground, ball = PRIMARY, scale }) {
  const c = size / 2;
  const m = ballMask(c, c, size * scale);
  const channel = (i) => (ground ? `${ground[i]}+(${ball[i] - ground[i]})*${m}` : `${ball[i]}`);
  const alpha = ground ? '255' : `255*${m}`;
  const filter = `format=rgba,geq=r='${channel(0)}':g='${channel(1)}':b='${channel(2)}':a='${alpha}'`;
  execFileSync(FFMPEG, [
    '-v',
    'error',
    '-nostdin',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `color=c=black:s=${size}x${size}:d=1`,
    '-vf',
    filter,
    '-frames:v',
    '1',
    '-flags',
    '+bitexact',
    '-fflags',
    '+bitexact',
    '-map_metadata',
    '-1',
    join(ASSETS, file),
  ]);
  console.log(`assets/${file}`);
}

// iOS icons are opaque and cut to a rounded square by the system
render('icon.png', { size: 1024, ground: BLACK, scale: 0.36 });
// Android masks the adaptive foreground to a shape of its own; only the inner 66 % is always seen
render('adaptive-icon.png', { size: 1024, ground: null, scale: 0.27 });
render('adaptive-icon-monochrome.png', { size: 1024, ground: null, ball: WHITE, scale: 0.27 });
// Android 12+ shows the splash picture inside a circle two thirds of its size
render('splash-light.png', { size: 512, ground: WHITE, scale: 0.3 });
render('splash-dark.png', { size: 512, ground: BLACK, scale: 0.3 });
render('favicon.png', { size: 48, ground: null, scale: 0.48 });
