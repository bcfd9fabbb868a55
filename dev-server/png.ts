// Pictures of the stand-ins: plain PNGs of two colours, a field with a band across it, made
// from a name so every record keeps its own picture from run to run; and avatars, letters on a
// field.
import zlib from 'node:zlib';

/**
 * Entry n is the CRC of the single byte n, worked out bit by bit with the reflected polynomial, so
 * that crc32 needs one lookup per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR gives a signed 32-bit number in JavaScript; the shift makes it unsigned again, since
  // writeUInt32BE throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data but not
 * the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** A colour of its own for every name. */
export function hue(name: string): Rgb {
  let h = 0;
  // The shift keeps the hash within 32 unsigned bits at each step. Names whose hashes agree modulo
  // 360 get the same colour.
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  // Places the hash on a colour wheel of six sectors. For "Z" the hash is 90, so the angle is 1.5,
  // x is 75, and sector 1 gives [75, 190, 40].
  const angle = (h % 360) / 60;
  const x = Math.round(150 * (1 - Math.abs((angle % 2) - 1)));
  const table: Rgb[] = [
    [190, x, 40],
    [x, 190, 40],
    [40, 190, x],
    [40, x, 190],
    [x, 40, 190],
    [190, 40, x],
  ];
  return table[Math.floor(angle) % 6];
}

const cache = new Map<string, Buffer>();

/** A PNG of `width` by `height` whose pixel colours `paint(x, y)` gives. */
function drawn(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  // Each row is one filter byte followed by three bytes per pixel: 1201 bytes for a width of 400.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const offset = y * (width * 3 + 1);
    rows[offset] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const p = offset + 1 + x * 3;
      [rows[p], rows[p + 1], rows[p + 2]] = paint(x, y);
    }
  }
  return encode(width, height, rows);
}

export function picture(name: string, width = 400, height = 400): Buffer {
  // The size is part of the key, so one name can be held in several sizes. Callers get the cached
  // buffer itself and must not write to it.
  const key = `${name}:${width}x${height}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const colour = hue(name);
  const png = drawn(width, height, (_x, y) =>
    y > height * 0.62 && y < height * 0.78 ? [250, 246, 236] : colour,
  );
  cache.set(key, png);
  return png;
}

// Capitals and digits on a grid of 5 by 7; anything else draws as "?".
const GLYPHS: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 11001 10101 10011 10001 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11110 00001 00001 01110 00001 00001 11110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  '?': '01110 10001 00001 00010 00100 00000 00100',
};

/** A square avatar: the letters in white, centred on the colour. */
export function avatar(letters: string, size: number, colour: Rgb): Buffer {
  // Lower-case letters have no glyph either, so callers pass capitals. Each glyph becomes seven
  // strings of five cells.
  const glyphs = [...letters].map((ch) => (GLYPHS[ch] ?? GLYPHS['?']).split(' '));
  // Each letter 5 cells wide with one cell between, the whole about half the picture wide.
  const columns = glyphs.length * 6 - 1;
  // Dividing by at least 7 keeps a single letter, 7 cells tall, within half the height; a cell of
  // at least 1 keeps the divisions below valid. Two letters at size 128 span 11 columns: the cell
  // is 5, left is 36 and top is 46.
  const cell = Math.max(1, Math.floor((size * 0.5) / Math.max(columns, 7)));
  const left = Math.floor((size - columns * cell) / 2);
  const top = Math.floor((size - 7 * cell) / 2);
  return drawn(size, size, (x, y) => {
    const column = Math.floor((x - left) / cell);
    const row = Math.floor((y - top) / cell);
    // Every sixth column is the gap between letters. This test has to come before the glyph
    // lookup, which would otherwise index outside the letters.
    if (x < left || y < top || row > 6 || column >= columns || column % 6 === 5) return colour;
    const glyph = glyphs[Math.floor(column / 6)];
    return glyph[row][column % 6] === '1' ? [255, 255, 255] : colour;
  });
}

/**
 * Expects rows that already carry their filter bytes. The last three header bytes stay zero:
 * standard compression, standard filtering and no interlacing. IHDR has to come first and IEND
 * last.
 */
function encode(width: number, height: number, rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
