#!/usr/bin/env node
// Renders the timer's cue sounds with ffmpeg alone, so they are our own and
// small: a short tick for the last seconds of a countdown, and a brighter
// two-note tone for the start of a drill. The same command gives the same
// files byte for byte.
//
//   node scripts/media/cues.mjs        writes assets/sounds/*.wav
//
// Environment: FFMPEG (default "ffmpeg").
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = join(ROOT, 'assets/sounds');
const FFMPEG = process.env.FFMPEG ?? 'ffmpeg';
const RATE = 22050;

// A sine note with a quick rise and an exponential fall, so it clicks neither in nor out.
const note = (hz, seconds, delay = 0) =>
  `sin(2*PI*${hz}*(t-${delay}))*between(t,${delay},${delay + seconds})*min(1,(t-${delay})*200)*exp(-(t-${delay})*${(5 / seconds).toFixed(2)})`;

const CUES = {
  tick: { seconds: 0.12, expression: `0.95*${note(1200, 0.12)}` },
  start: { seconds: 0.6, expression: `0.95*(${note(880, 0.25)}+${note(1320, 0.35, 0.22)})` },
};

mkdirSync(OUT, { recursive: true });
for (const [name, { seconds, expression }] of Object.entries(CUES)) {
  execFileSync(FFMPEG, [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    `aevalsrc='${expression}':s=${RATE}:d=${seconds}`,
    '-ac',
    '1',
    '-c:a',
    'pcm_s16le',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags:a',
    '+bitexact',
    join(OUT, `${name}.wav`),
  ]);
  console.log(`assets/sounds/${name}.wav`);
}
