// Draws the app's icons and launch image into src/_assets/: the ministry's gold ring and cross
// on dark. Run it again after changing the mark (`node scripts/draw-icons.mjs`); the PNGs are
// checked in, so builds never need this script.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

const OUT = join(import.meta.dirname, '..', 'src', '_assets');
const SUBSAMPLES = 4; // per axis: 16 samples a pixel smooth the edges

const GOLD_TOP = [0xe3, 0xbe, 0x55];
const GOLD_BOTTOM = [0xb8, 0x8c, 0x00];
const DARK_CENTRE = [0x1c, 0x1a, 0x17];
const DARK_EDGE = [0x00, 0x00, 0x00];
const WHITE = [0xff, 0xff, 0xff];

/** Whether the point (unit square, y down) lies on the mark drawn at `scale` around the centre. */
function onMark(x, y, scale) {
  const u = (x - 0.5) / scale;
  const v = (y - 0.5) / scale;
  const r = Math.hypot(u, v);
  const ring = Math.abs(r - 0.34) <= 0.026;
  const upright = Math.abs(u) <= 0.028 && v >= -0.19 && v <= 0.21;
  const beam = Math.abs(v + 0.09) <= 0.028 && Math.abs(u) <= 0.11;
  return ring || upright || beam;
}

const mix = (a, b, t) => a.map((channel, i) => channel + (b[i] - channel) * t);

/** The backdrop's colour and opacity at a point, or null where the picture is transparent. */
function backdrop(kind, x, y) {
  if (kind === 'none') return null;
  if (kind === 'rounded') {
    // A square with rounded corners, so the favicon reads on light browser tabs too.
    const corner = 0.22;
    const dx = Math.max(Math.abs(x - 0.5) - (0.5 - corner), 0);
    const dy = Math.max(Math.abs(y - 0.5) - (0.5 - corner), 0);
    if (Math.hypot(dx, dy) > corner) return null;
  }
  const t = Math.min(Math.hypot(x - 0.5, y - 0.5) / 0.71, 1);
  return mix(DARK_CENTRE, DARK_EDGE, t);
}

function draw(size, { back, scale, ink }) {
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SUBSAMPLES; sy += 1) {
        for (let sx = 0; sx < SUBSAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SUBSAMPLES) / size;
          const y = (py + (sy + 0.5) / SUBSAMPLES) / size;
          const colour = onMark(x, y, scale)
            ? ink === 'white'
              ? WHITE
              : mix(GOLD_TOP, GOLD_BOTTOM, y)
            : backdrop(back, x, y);
          if (!colour) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          a += 1;
        }
      }
      const at = (py * size + px) * 4;
      if (a > 0) {
        pixels[at] = Math.round(r / a);
        pixels[at + 1] = Math.round(g / a);
        pixels[at + 2] = Math.round(b / a);
      }
      pixels[at + 3] = Math.round((a / SUBSAMPLES ** 2) * 255);
    }
  }
  return encodePng(size, pixels);
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, sum]);
}

/** An 8-bit RGBA PNG of a square picture. */
function encodePng(size, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    pixels.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pictures = {
  // Store and home-screen icon: opaque, the platforms round its corners themselves.
  'icon.png': [1024, { back: 'full', scale: 1, ink: 'gold' }],
  // Android's adaptive foreground: the mark inside the launcher's safe circle, the dark behind
  // it comes from the config's background colour.
  'adaptive-icon.png': [1024, { back: 'none', scale: 0.8, ink: 'gold' }],
  // Launch image, laid on the dark launch background.
  'splash-icon.png': [1024, { back: 'none', scale: 1, ink: 'gold' }],
  // Status-bar icon of push notifications: Android draws it in one colour from its alpha.
  'notification-icon.png': [96, { back: 'none', scale: 1.2, ink: 'white' }],
  'favicon.png': [64, { back: 'rounded', scale: 1.1, ink: 'gold' }],
};

for (const [name, [size, style]] of Object.entries(pictures)) {
  writeFileSync(join(OUT, name), draw(size, style));
  console.log(`${name} ${size}x${size}`);
}
