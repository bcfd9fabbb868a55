// The avatar-image service under "avatar/": "api/?name=…&size=…&background=…&length=…" answers
// a square PNG of the name's initials, white on the background (a colour of the name's own for
// "random", else the hex colour given).
import { fail, Router, type Ctx } from '../http';
import { avatar, hue, type Rgb } from '../png';
import { sendBytes } from './media';

function integer(value: string | null, fallback: number, min: number, max: number, what: string) {
  if (value === null) return fallback;
  const n = Number(value);
  if (!/^\d+$/.test(value) || n < min || n > max) {
    throw fail(400, `Give ${what} as a whole number from ${min} to ${max}.`);
  }
  return n;
}

function colourOf(background: string, name: string): Rgb {
  if (background === 'random') return hue(name);
  const hex = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(background)?.[1];
  if (!hex) throw fail(400, 'Give the background as "random" or a hex colour.');
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
}

/** The first letter of each of the first `length` words, in capitals. */
export function initials(name: string, length: number): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const letters = words.length >= length ? words.map((word) => [...word][0]) : [...words[0]];
  return letters.slice(0, length).join('').toUpperCase();
}

const router = new Router();
router.get('api', (ctx) => {
  const query = ctx.url.searchParams;
  const name = query.get('name')?.trim();
  if (!name) throw fail(400, 'Give the name to draw.');
  const size = integer(query.get('size'), 64, 16, 512, 'the size');
  const length = integer(query.get('length'), 2, 1, 2, 'the length');
  const colour = colourOf(query.get('background') ?? 'random', name);
  const png = avatar(initials(name, length), size, colour);
  sendBytes(ctx, png.length, 'image/png', (start, end) => png.subarray(start, end + 1));
});

export const avatarService = (ctx: Ctx) => router.handle(ctx);
