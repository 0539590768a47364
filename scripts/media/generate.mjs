#!/usr/bin/env node
// Renders every picture and demo clip that the seed catalogue points to, with ffmpeg alone:
// colour gradients and simple drawn shapes, so the media are our own and small. Nothing carries
// text: cards, headers and players draw their own titles, and a cover fit would crop it.
// Output depends only on the catalogue, so re-running gives the same files byte for byte.
//
//   node scripts/media/generate.mjs            render all, drop files no record uses
//   node scripts/media/generate.mjs --check    only report missing, stray or oversized files
//
// Environment: FFMPEG (default "ffmpeg").
import { execFile } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

/**
 * The promise rejects with an error that carries ffmpeg's stderr, which main puts into its own
 * message.
 */
const run = promisify(execFile);
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const CATALOG = join(ROOT, 'server/seed/catalog');
const MEDIA = join(ROOT, 'server/seed/media');
const FFMPEG = process.env.FFMPEG ?? 'ffmpeg';
const WIDE = [640, 400];
const SQUARE = [300, 300];
// largest JPEG we accept per shape; quality steps down until the file fits
const MAX_BYTES = { wide: 25_000, square: 14_000 };
/**
 * Values for ffmpeg's -q:v, where a lower number means better quality and a bigger file. makeImage
 * tries them from left to right, so the order must stay ascending.
 */
const QUALITIES = [3, 4, 5, 6, 7, 8, 10, 12, 15];
/**
 * Seconds times fps gives 72 frames. The periods in motion (0.5, 0.75, 1.5 and 3 s) divide the 3
 * seconds evenly, so a new length has to keep that or the loop will jump.
 */
const CLIP = { seconds: 3, fps: 24, wide: [480, 270], tall: [270, 480] };

// ---------- catalogue -> list of files to make ----------

const slugOf = (path) =>
  path
    .split('/')
    .pop()
    .replace(/\.\w+$/, '');

function collect() {
  const load = (kind) => JSON.parse(readFileSync(join(CATALOG, `${kind}.json`), 'utf8'));
  const jobs = new Map();
  const counters = new Map();
  const add = (path, job) => {
    if (jobs.has(path)) return;
    const folder = path.split('/')[0];
    const index = counters.get(folder) ?? 0;
    counters.set(folder, index + 1);
    jobs.set(path, { path, index, variant: 0, ...job });
  };
  const picture = (path, motif, shape = 'wide', extra = {}) => add(path, { type: 'image', shape, motif, ...extra });

  for (const g of load('goals')) picture(g.image, 'court');
  for (const l of load('levels')) picture(l.image, 'bars', 'wide', { count: l.rate });
  const equipmentMotif = {
    basketball: 'ball',
    hoop: 'hoop',
    cones: 'cones',
    'resistance-band': 'band',
    'jump-rope': 'rope',
    chair: 'chair',
    'medicine-ball': 'medball',
  };
  for (const e of load('equipments')) picture(e.image, equipmentMotif[slugOf(e.image)] ?? 'ball', 'square');
  const skillMotif = { 1: 'ball', 2: 'hoop', 3: 'hoop', 4: 'cones', 5: 'ladder', 6: 'pass', 7: 'cones', 8: 'hoop' };
  for (const b of load('bodyparts')) picture(b.image, skillMotif[b.id] ?? 'court');
  for (const d of load('drills')) {
    const skill = d.bodyparts[0];
    picture(d.image, skillMotif[skill] ?? 'ball', 'square');
    add(d.video, { type: 'video', shape: d.video_type === 1 ? 'wide' : 'tall', skill });
  }
  // a weekly programme shows its plan: one row per week, filled squares for training days
  for (const w of load('workouts'))
    picture(
      w.image,
      w.type === 'weekly' ? 'plan' : 'court',
      'wide',
      w.type === 'weekly' ? { plan: w.exercises.map((wk) => wk.map((d) => d.length > 0)) } : {},
    );
  for (const c of load('categories')) picture(c.image, 'plate', 'square');
  for (const r of load('recipes')) picture(r.image, 'plate');
  for (const m of load('meals')) {
    picture(m.image, 'plate');
    for (const day of m.days)
      for (const dishes of Object.values(day)) for (const dish of dishes) if (dish.image) picture(dish.image, 'plate', 'square');
  }
  const productMotif = (slug) =>
    /hoop/.test(slug)
      ? 'hoop'
      : /medicine/.test(slug)
        ? 'medball'
        : /ball/.test(slug)
          ? 'ball'
          : /cone/.test(slug)
            ? 'cones'
            : /band/.test(slug)
              ? 'band'
              : /rope/.test(slug)
                ? 'rope'
                : /shorts/.test(slug)
                  ? 'shorts'
                  : /shirt/.test(slug)
                    ? 'shirt'
                    : 'shoe';
  for (const p of load('products')) {
    const motif = productMotif(slugOf(p.image));
    picture(p.image, motif);
    for (const g of [...p.gallery].sort((a, b) => a.index - b.index)) picture(g.file, motif, 'wide', { variant: g.index });
  }
  for (const p of load('posts')) {
    picture(p.image, 'stripes');
    if (p.video) add(p.video, { type: 'video', shape: 'wide', skill: 0 });
  }
  return [...jobs.values()];
}

// ---------- colours ----------

function hsl(h, s, l) {
  h = ((h % 360) + 360) % 360;
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}
const hex = ([r, g, b]) => '0x' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
const FOLDER_HUE = {
  goals: 10,
  levels: 200,
  equipments: 150,
  skills: 260,
  drills: 20,
  workouts: 330,
  categories: 90,
  recipes: 40,
  meals: 60,
  dishes: 110,
  products: 220,
  posts: 290,
};
// golden-angle steps keep neighbours in a folder far apart in hue
function paletteFor(job) {
  const folder = job.path.split('/')[0];
  const hue = (FOLDER_HUE[folder] ?? 0) + job.index * 137.508 + job.variant * 23;
  return { light: hsl(hue, 0.62, 0.46), dark: hsl(hue + 35, 0.55, 0.17), accent: hsl(hue + 180, 0.7, 0.58), hue };
}

// ---------- shapes: geq masks layered over the gradient, plus drawbox rectangles ----------

const n = (v) => Number(v.toFixed(2));
const disc = (cx, cy, r) => `lt(hypot(X-${n(cx)},Y-${n(cy)}),${n(r)})`;
const ring = (cx, cy, r, w) => `lt(abs(hypot(X-${n(cx)},Y-${n(cy)})-${n(r)}),${n(w)})`;
const below = (y) => `gt(Y,${n(y)})`;
const above = (y) => `lt(Y,${n(y)})`;
const triangle = (cx, top, base, half) => `gt(Y,${n(top)})*lt(Y,${n(base)})*lt(abs(X-${n(cx)}),${n(half)}*(Y-${n(top)})/${n(base - top)})`;
const box = (x, y, w, h, color, t = 'fill') =>
  `drawbox=x=${Math.round(x)}:y=${Math.round(y)}:w=${Math.round(w)}:h=${Math.round(h)}:color=${color}:t=${t}`;
const ORANGE = [232, 112, 42];
const SEAM = [48, 24, 10];
const WHITE = [245, 245, 240];

function ballLayers(cx, cy, r) {
  const inside = disc(cx, cy, r);
  const seams = `min(1,lt(abs(X-${n(cx)}),${n(r * 0.05)})+lt(abs(Y-${n(cy)}),${n(r * 0.05)})+${ring(cx - r * 1.25, cy, r * 0.95, r * 0.05)}+${ring(cx + r * 1.25, cy, r * 0.95, r * 0.05)})`;
  return [
    { m: disc(cx + r * 0.08, cy + r * 0.1, r), c: [0, 0, 0], a: 0.3 },
    { m: inside, c: ORANGE, a: 1 },
    { m: `${inside}*${seams}`, c: SEAM, a: 1 },
  ];
}

// returns { layers, boxes } for one picture; W, H are the frame size
function motifShapes(job, W, H, pal) {
  const s = Math.min(W, H);
  const wide = W > H;
  // right of centre, yet inside the middle square that a round thumbnail crops
  const cx = wide ? W * 0.62 : W / 2;
  const cy = wide ? H * 0.5 : H * 0.42;
  const line = 'white@0.75';
  const layers = [];
  const boxes = [];
  const flip = job.variant % 2 === 1;
  const ox = flip ? W - cx : cx;
  switch (job.motif) {
    case 'court': {
      // half court seen from above: key, free-throw circle, three-point arc, rim
      const keyW = W * 0.26,
        keyH = H * 0.46,
        bx = W / 2;
      boxes.push(box(bx - keyW / 2, H - keyH, keyW, keyH, line, 4), box(bx - W * 0.1, H - H * 0.09, W * 0.2, 5, line));
      layers.push({ m: `${ring(bx, H - keyH, keyW / 2, 2)}*${above(H - keyH + 1)}`, c: WHITE, a: 0.75 });
      layers.push({ m: ring(bx, H - H * 0.14, W * 0.36, 2.5), c: WHITE, a: 0.75 });
      layers.push({ m: ring(bx, H - H * 0.14, s * 0.04, 2.5), c: ORANGE, a: 1 });
      layers.push({ m: ring(bx + W * 0.36 * (job.index % 2 ? -0.55 : 0.55), H - H * 0.62, s * 0.05, s * 0.05), c: pal.accent, a: 0.9 });
      break;
    }
    case 'bars': {
      for (let i = 0; i < 3; i++) {
        const bw = W * 0.07,
          bh = H * (0.18 + i * 0.14),
          x = W * 0.6 + i * bw * 1.5;
        boxes.push(box(x, H * 0.78 - bh, bw, bh, i < job.count ? hex(ORANGE) : 'white@0.25'));
      }
      break;
    }
    case 'ball':
      layers.push(...ballLayers(ox, cy, s * (wide ? 0.3 : 0.3)));
      break;
    case 'medball':
      layers.push(
        { m: disc(ox, cy, s * 0.3), c: [52, 56, 64], a: 1 },
        { m: `${disc(ox, cy, s * 0.3)}*(${ring(ox, cy, s * 0.2, 2.5)}+lt(abs(Y-${n(cy)}),2.5))`, c: pal.accent, a: 1 },
      );
      break;
    case 'hoop': {
      const bw = s * 0.62,
        bh = s * 0.42,
        top = cy - s * 0.36;
      boxes.push(box(ox - bw / 2, top, bw, bh, 'white@0.85'), box(ox - bw * 0.2, top + bh * 0.35, bw * 0.4, bh * 0.45, hex(pal.dark), 4));
      const rimY = top + bh + s * 0.02,
        rimR = s * 0.13;
      const net = `${below(rimY)}*${above(rimY + s * 0.22)}*lt(abs(X-${n(ox)}),${n(rimR)}-(Y-${n(rimY)})*0.25)*min(1,lt(mod(X+Y,${n(s * 0.05)}),1.6)+lt(mod(X-Y+1000,${n(s * 0.05)}),1.6))`;
      layers.push({ m: net, c: WHITE, a: 0.9 }, { m: `lt(abs(Y-${n(rimY)}),${n(s * 0.012)})*lt(abs(X-${n(ox)}),${n(rimR)})`, c: ORANGE, a: 1 });
      break;
    }
    case 'cones':
      for (let i = 0; i < 3; i++) {
        const x = ox + (i - 1) * s * 0.24,
          base = cy + s * 0.2,
          top = base - s * (0.26 + (i % 2) * 0.06);
        layers.push({ m: triangle(x, top, base, s * 0.09), c: i === 1 ? pal.accent : ORANGE, a: 1 });
        layers.push({
          m: `${triangle(x, top, base, s * 0.09)}*gt(Y,${n(top + (base - top) * 0.45)})*lt(Y,${n(top + (base - top) * 0.6)})`,
          c: WHITE,
          a: 0.9,
        });
      }
      boxes.push(box(ox - s * 0.4, cy + s * 0.2, s * 0.8, 4, 'white@0.5'));
      break;
    case 'band':
      layers.push(
        { m: ring(ox, cy, s * 0.25, s * 0.045), c: pal.accent, a: 1 },
        { m: ring(ox + s * 0.05, cy + s * 0.03, s * 0.18, s * 0.03), c: ORANGE, a: 0.9 },
      );
      break;
    case 'rope':
      layers.push({ m: `${ring(ox, cy - s * 0.1, s * 0.26, s * 0.015)}*${below(cy - s * 0.1)}`, c: WHITE, a: 0.9 });
      boxes.push(box(ox - s * 0.3, cy - s * 0.3, s * 0.08, s * 0.22, hex(ORANGE)), box(ox + s * 0.22, cy - s * 0.3, s * 0.08, s * 0.22, hex(ORANGE)));
      break;
    case 'chair':
      boxes.push(
        box(ox - s * 0.2, cy - s * 0.34, s * 0.06, s * 0.62, 'white@0.85'),
        box(ox - s * 0.2, cy, s * 0.4, s * 0.06, 'white@0.85'),
        box(ox + s * 0.14, cy, s * 0.06, s * 0.28, 'white@0.85'),
        box(ox - s * 0.2, cy - s * 0.3, s * 0.06, s * 0.22, hex(pal.accent)),
      );
      break;
    case 'ladder':
      boxes.push(box(ox - s * 0.14, cy - s * 0.38, 5, s * 0.76, line), box(ox + s * 0.14, cy - s * 0.38, 5, s * 0.76, line));
      for (let i = 0; i < 6; i++) boxes.push(box(ox - s * 0.14, cy - s * 0.38 + i * s * 0.15, s * 0.28, 5, line));
      layers.push(
        { m: disc(ox - s * 0.05, cy - s * 0.08, s * 0.035), c: ORANGE, a: 1 },
        { m: disc(ox + s * 0.05, cy + s * 0.07, s * 0.035), c: ORANGE, a: 1 },
      );
      break;
    case 'pass':
      layers.push(...ballLayers(ox + s * 0.2, cy, s * 0.14));
      for (let i = 0; i < 3; i++) layers.push({ m: disc(ox - s * 0.3 + i * s * 0.14, cy, s * 0.03), c: WHITE, a: 0.5 + i * 0.15 });
      break;
    case 'plate': {
      const r = s * (wide ? 0.36 : 0.38);
      layers.push(
        { m: disc(ox + r * 0.06, cy + r * 0.08, r), c: [0, 0, 0], a: 0.3 },
        { m: disc(ox, cy, r), c: WHITE, a: 1 },
        { m: ring(ox, cy, r * 0.78, 1.5), c: [200, 200, 195], a: 1 },
      );
      const foods = [pal.accent, ORANGE, hsl(pal.hue + 90, 0.6, 0.45), hsl(pal.hue + 250, 0.5, 0.5)];
      const count = 2 + (job.index % 3);
      for (let i = 0; i < count; i++) {
        const ang = (i / count) * 2 * Math.PI + job.index;
        layers.push({
          m: disc(ox + Math.cos(ang) * r * 0.38, cy + Math.sin(ang) * r * 0.38, r * (0.22 + 0.05 * ((i + job.index) % 2))),
          c: foods[i % foods.length],
          a: 1,
        });
      }
      break;
    }
    case 'shoe': {
      const x0 = ox - s * 0.34,
        y0 = cy + s * 0.12;
      boxes.push(box(x0, y0, s * 0.68, s * 0.08, 'white@0.9'));
      layers.push({ m: `${disc(ox + s * 0.08, y0, s * 0.26)}*${above(y0)}*gt(X,${n(x0 + s * 0.02)})`, c: pal.accent, a: 1 });
      layers.push({ m: `${disc(ox - s * 0.18, y0, s * 0.15)}*${above(y0)}`, c: pal.accent, a: 1 });
      for (let i = 0; i < 3; i++) boxes.push(box(ox - s * 0.02 + i * s * 0.07, y0 - s * 0.16 + i * s * 0.03, s * 0.05, 4, 'white@0.9'));
      break;
    }
    case 'shirt':
      boxes.push(
        box(ox - s * 0.2, cy - s * 0.25, s * 0.4, s * 0.55, hex(pal.accent)),
        box(ox - s * 0.34, cy - s * 0.25, s * 0.68, s * 0.14, hex(pal.accent)),
      );
      layers.push({ m: `${disc(ox, cy - s * 0.25, s * 0.07)}`, c: pal.dark, a: 1 });
      boxes.push(box(ox - s * 0.12, cy - s * 0.02, s * 0.24, s * 0.08, 'white@0.85'));
      break;
    case 'shorts':
      boxes.push(
        box(ox - s * 0.24, cy - s * 0.22, s * 0.48, s * 0.1, 'white@0.9'),
        box(ox - s * 0.24, cy - s * 0.12, s * 0.22, s * 0.38, hex(pal.accent)),
        box(ox + s * 0.02, cy - s * 0.12, s * 0.22, s * 0.38, hex(pal.accent)),
      );
      boxes.push(
        box(ox - s * 0.24, cy + s * 0.2, s * 0.22, s * 0.04, 'white@0.8'),
        box(ox + s * 0.02, cy + s * 0.2, s * 0.22, s * 0.04, 'white@0.8'),
      );
      break;
    case 'plan': {
      const cell = Math.min(W * 0.055, (H * 0.55) / job.plan.length),
        gap = cell * 0.3;
      const x0 = W * 0.95 - 7 * cell - 6 * gap,
        y0 = H * 0.9 - job.plan.length * (cell + gap);
      job.plan.forEach((week, i) =>
        week.forEach((train, j) => {
          const x = x0 + j * (cell + gap),
            y = y0 + i * (cell + gap);
          boxes.push(train ? box(x, y, cell, cell, hex(j % 2 ? ORANGE : pal.accent)) : box(x, y, cell, cell, 'white@0.55', 3));
        }),
      );
      layers.push({ m: ring(W * 0.25, H * 1.02, W * 0.3, 2.5), c: WHITE, a: 0.5 });
      break;
    }
    case 'stripes':
    default:
      layers.push({ m: `lt(mod(X+Y,${n(s * 0.16)}),${n(s * 0.06)})`, c: WHITE, a: 0.08 });
      layers.push({ m: disc(ox, cy, s * 0.26), c: pal.accent, a: 0.85 }, ...ballLayers(ox, cy, s * 0.14));
  }
  return { layers, boxes };
}

// a linear gradient from light to dark with the layers blended over it, all in one geq pass
function paint(W, H, pal, job, layers) {
  // direction varies with the record so cards in a row do not all shade the same way
  const dirs = [
    [0, 0, W, H],
    [W, 0, 0, H],
    [0, 0, W * 0.4, H],
    [W, H * 0.2, 0, H * 0.8],
  ];
  const [x0, y0, x1, y1] = dirs[(job.index + job.variant) % dirs.length];
  const dx = x1 - x0,
    dy = y1 - y0;
  const u = `clip(((X-${n(x0)})*${n(dx)}+(Y-${n(y0)})*${n(dy)})/${n(dx * dx + dy * dy)},0,1)`;
  const channel = (i) =>
    layers.reduce((e, { m, c, a }) => `(${e})*(1-${a}*(${m}))+${c[i]}*${a}*(${m})`, `${pal.light[i]}+${pal.dark[i] - pal.light[i]}*${u}`);
  return `format=gbrp,geq=r='${channel(0)}':g='${channel(1)}':b='${channel(2)}'`;
}
const canvas = (W, H) => `color=c=black:s=${W}x${H}:r=1:d=1`;

/**
 * -y is needed because makeImage writes the same output once per quality step. The buffer allows
 * 16 MiB of ffmpeg output.
 */
async function ffmpeg(args) {
  await run(FFMPEG, ['-v', 'error', '-nostdin', '-y', ...args], { maxBuffer: 1 << 24 });
}

async function renderStill(job, W, H, tmp, name) {
  const pal = paletteFor(job);
  const { layers, boxes } = motifShapes(job, W, H, pal);
  const filters = [paint(W, H, pal, job, layers), ...boxes];
  // A lossless intermediate, so each JPEG attempt starts from the same pixels. Workers share the
  // folder, hence a name unique to the job.
  const png = join(tmp, `${name}.png`);
  await ffmpeg(['-f', 'lavfi', '-i', canvas(W, H), '-vf', filters.join(','), '-frames:v', '1', png]);
  return png;
}

async function makeImage(job, tmp, name) {
  const [W, H] = job.shape === 'square' ? SQUARE : WIDE;
  const png = await renderStill(job, W, H, tmp, name);
  const out = join(MEDIA, job.path);
  for (const q of QUALITIES) {
    await ffmpeg(['-i', png, '-q:v', String(q), '-flags', '+bitexact', '-fflags', '+bitexact', '-map_metadata', '-1', out]);
    // Stops at the first file that fits. If even the last quality is too big, that file stays in
    // place and report lists it as too large.
    if (statSync(out).size <= MAX_BYTES[job.shape]) break;
  }
}

// ---------- clips: a still court plus a ball (or player marker) moving on a loop ----------

// motion by the drill's first skill; every term repeats within the clip, so it loops cleanly
function motion(skill, W, H) {
  const floor = H * 0.8;
  const tri = (u) => `(2*abs(2*((${u})-floor(${u}))-1)-1)`;
  switch (skill) {
    case 1: // dribble with crossovers
      return { x: `${W / 2}+${n(W * 0.26)}*sin(2*PI*t/1.5)`, y: `${floor}-${n(H * 0.32)}*abs(sin(2*PI*t))`, ball: true };
    case 2: // jump shot into the rim
    case 3: {
      // drive and lay it in
      const u = `mod(t,1.5)/1.5`;
      const [x0, y0] = skill === 2 ? [W * 0.18, floor] : [W * 0.3, H * 0.55];
      const [x1, y1] = [W * 0.76, H * 0.26];
      const lift = skill === 2 ? H * 0.3 : H * 0.16;
      return { x: `${n(x0)}+${n(x1 - x0)}*${u}`, y: `${n(y0)}+${n(y1 - y0)}*${u}-${n(4 * lift)}*${u}*(1-${u})`, ball: true, rim: [x1, y1] };
    }
    case 4: // defensive slide
      return { x: `${W / 2}+${n(W * 0.3)}*sin(2*PI*t/1.5)`, y: `${n(floor - H * 0.05)}`, ball: false };
    case 5: // footwork around a diamond
      return {
        x: `${W / 2}+${n(Math.min(W, H) * 0.3)}*${tri('t/1.5')}`,
        y: `${n(H * 0.5)}+${n(Math.min(W, H) * 0.3)}*${tri('t/1.5+0.25')}`,
        ball: false,
      };
    case 6: // passes to and fro
      return { x: `${n(W * 0.2)}+${n(W * 0.6)}*(0.5-0.5*cos(2*PI*t/1.5))`, y: `${n(H * 0.55)}-${n(H * 0.08)}*abs(sin(2*PI*t/1.5))`, ball: true };
    case 8: // rebounds off the glass
      return {
        x: `${n(W * 0.7)}+${n(W * 0.1)}*sin(2*PI*t/1.5)`,
        y: `${n(H * 0.3)}+${n(floor - H * 0.3)}*(1-abs(sin(2*PI*t/1.5)))`,
        ball: true,
        rim: [W * 0.76, H * 0.26],
      };
    case 7: // zigzag sprints
    default:
      return { x: `${W / 2}+${n(W * 0.32)}*${tri('t/0.75')}`, y: `${n(H * 0.5)}+${n(H * 0.25)}*${tri('t/3')}`, ball: skill === 0 };
  }
}

async function makeClip(job, tmp, name) {
  const [W, H] = CLIP[job.shape];
  const mv = motion(job.skill, W, H);
  const pal = paletteFor(job);
  // court floor with lines; the rim sits where shots land
  const bgLayers = [];
  const bgBoxes = [box(0, H * 0.8 + H * 0.035, W, 3, 'white@0.6')];
  if (mv.rim) {
    const [rx, ry] = mv.rim;
    bgBoxes.push(box(rx - W * 0.02, ry - H * 0.2, W * 0.16, H * 0.18, 'white@0.8'), box(rx - W * 0.07, ry, W * 0.14, 4, hex(ORANGE)));
  } else {
    bgLayers.push({ m: ring(W / 2, H * 0.8, Math.min(W, H) * 0.42, 2), c: WHITE, a: 0.55 });
    bgBoxes.push(box(W / 2 - 1, 0, 3, H * 0.8, 'white@0.35'));
  }
  const bg = join(tmp, `${name}-bg.png`);
  await ffmpeg(['-f', 'lavfi', '-i', canvas(W, H), '-vf', [paint(W, H, pal, job, bgLayers), ...bgBoxes].join(','), '-frames:v', '1', bg]);

  const r = Math.round(Math.min(W, H) * 0.07);
  const d = 2 * r + 2;
  const sprite = join(tmp, `${name}-sprite.png`);
  const c = d / 2;
  const inside = `lt(hypot(X-${c},Y-${c}),${r})`;
  const colour = mv.ball
    ? {
        rgb: ORANGE,
        seam: `min(1,lt(abs(X-${c}),1.2)+lt(abs(Y-${c}),1.2)+lt(abs(hypot(X-${c - r * 1.25},Y-${c})-${r * 0.95}),1.2)+lt(abs(hypot(X-${c + r * 1.25},Y-${c})-${r * 0.95}),1.2))`,
        seamRgb: SEAM,
      }
    : { rgb: WHITE, seam: `lt(hypot(X-${c},Y-${c}),${r * 0.62})`, seamRgb: pal.accent };
  const ch = (i) => `${colour.rgb[i]}*(1-${colour.seam})+${colour.seamRgb[i]}*${colour.seam}`;
  await ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `color=c=black:s=${d}x${d}:d=1`,
    '-vf',
    `format=rgba,geq=r='${ch(0)}':g='${ch(1)}':b='${ch(2)}':a='255*${inside}'`,
    '-frames:v',
    '1',
    sprite,
  ]);
  const shadow = join(tmp, `${name}-shadow.png`);
  await ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `color=c=black:s=${d}x${Math.round(d / 3)}:d=1`,
    '-vf',
    `format=rgba,geq=r='0':g='0':b='0':a='90*lt(hypot((X-${c})/${c},(Y-${d / 6})/${d / 6}),1)'`,
    '-frames:v',
    '1',
    shadow,
  ]);

  const frames = CLIP.seconds * CLIP.fps;
  const graph = [
    `[0:v][2:v]overlay=x='${mv.x}-${c}':y=${Math.round(H * 0.8 + H * 0.02)}:eval=frame[s]`,
    `[s][1:v]overlay=x='${mv.x}-${c}':y='${mv.y}-${c}':eval=frame,format=yuv420p[v]`,
  ].join(';');
  await ffmpeg([
    '-loop',
    '1',
    '-framerate',
    String(CLIP.fps),
    '-i',
    bg,
    '-loop',
    '1',
    '-framerate',
    String(CLIP.fps),
    '-i',
    sprite,
    '-loop',
    '1',
    '-framerate',
    String(CLIP.fps),
    '-i',
    shadow,
    '-filter_complex',
    graph,
    '-map',
    '[v]',
    '-frames:v',
    String(frames),
    '-an',
    '-c:v',
    'libx264',
    '-preset',
    'slow',
    '-crf',
    '23',
    '-g',
    String(CLIP.fps),
    '-pix_fmt',
    'yuv420p',
    '-threads',
    '1',
    '-movflags',
    '+faststart',
    '-flags',
    '+bitexact',
    '-fflags',
    '+bitexact',
    '-map_metadata',
    '-1',
    join(MEDIA, job.path),
  ]);
}

// ---------- driver ----------

function filesOnDisk(dir = MEDIA) {
  let out = [];
  let entries = [];
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return out;
  }
  for (const e of entries) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out = out.concat(filesOnDisk(p));
    else out.push(relative(MEDIA, p));
  }
  return out;
}

/**
 * Prints the findings and returns true only when nothing is missing, stray or too large; main
 * turns that into the exit code.
 */
function report(jobs) {
  const wanted = new Set(jobs.map((j) => j.path));
  const disk = new Set(filesOnDisk());
  const missing = [...wanted].filter((p) => !disk.has(p));
  const stray = [...disk].filter((p) => !wanted.has(p));
  let total = 0;
  const big = [];
  for (const j of jobs) {
    // Already listed as missing, and statSync would throw on it.
    if (!disk.has(j.path)) continue;
    const size = statSync(join(MEDIA, j.path)).size;
    total += size;
    // Clips have one fixed encoder setting, so an oversized clip is only reported, never retried
    // smaller.
    const cap = j.type === 'video' ? 120_000 : MAX_BYTES[j.shape];
    if (size > cap) big.push(`${j.path} ${size}`);
  }
  const images = jobs.filter((j) => j.type === 'image').length;
  console.log(`${images} pictures, ${jobs.length - images} clips, ${(total / 1024 / 1024).toFixed(2)} MiB`);
  for (const p of missing) console.log(`missing ${p}`);
  for (const p of stray) console.log(`stray ${p}`);
  for (const p of big) console.log(`too large ${p}`);
  return missing.length + stray.length + big.length === 0;
}

async function main() {
  const jobs = collect();
  // Leaves before anything is deleted or rendered, so --check does not change the media folder.
  if (process.argv.includes('--check')) process.exit(report(jobs) ? 0 : 1);

  const wanted = new Set(jobs.map((j) => j.path));
  for (const p of filesOnDisk()) if (!wanted.has(p)) rmSync(join(MEDIA, p));
  for (const j of jobs) mkdirSync(dirname(join(MEDIA, j.path)), { recursive: true });

  const tmp = mkdtempSync(join(tmpdir(), 'korvane-media-'));
  try {
    let next = 0;
    let done = 0;
    const worker = async () => {
      while (next < jobs.length) {
        // No await stands between the loop test and this increment, so two workers cannot take the
        // same job.
        const i = next++;
        const job = jobs[i];
        try {
          await (job.type === 'video' ? makeClip(job, tmp, `j${i}`) : makeImage(job, tmp, `j${i}`));
        } catch (err) {
          throw new Error(`${job.path}: ${err.stderr || err.message}`);
        }
        if (++done % 25 === 0) console.log(`${done}/${jobs.length}`);
      }
    };
    // One core is left free, within 1 to 8 workers: 4 cores give 3, a single core still gives 1. A
    // failed job rejects here, so the final report is skipped.
    await Promise.all(Array.from({ length: Math.max(1, Math.min(8, availableParallelism() - 1)) }, worker));
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  process.exit(report(jobs) ? 0 : 1);
}

await main();
