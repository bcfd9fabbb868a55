// Audio of the stand-ins: short MP3 clips made with lamejs, one per tone, on first use. A
// message's file is its clip repeated, so its length and size are known exactly without
// encoding it: each clip is whole MP3 frames that decode to exactly CLIP_SECONDS.
import fs from 'node:fs';
import vm from 'node:vm';

import type { Mp3Encoder as Encoder } from '@breezystack/lamejs';

// The package's CommonJS entry is a browser script that only sets a global, so it is run as one.
let encoderClass: typeof Encoder | undefined;
function Mp3Encoder(channels: number, rate: number, kbps: number): Encoder {
  if (!encoderClass) {
    const file = require.resolve('@breezystack/lamejs');
    const lib = vm.runInThisContext(`${fs.readFileSync(file, 'utf8')}\n;lamejs`, {
      filename: file,
    });
    encoderClass = lib.Mp3Encoder as typeof Encoder;
  }
  return new encoderClass(channels, rate, kbps);
}

const SAMPLE_RATE = 16000;
const KBPS = 16;
const FRAME_SAMPLES = 576; // one MPEG-2 layer III frame
/** Samples fed to the encoder; it adds two frames of its own, which brings a clip to 9 s. */
const CLIP_INPUT_SAMPLES = 248 * FRAME_SAMPLES;
export const CLIP_SECONDS = 9;
const FRAME_BYTES = (72 * KBPS * 1000) / SAMPLE_RATE;

/** Bytes of one clip: whole frames of a constant bit rate. */
export const clipBytes = () => ((CLIP_SECONDS * SAMPLE_RATE) / FRAME_SAMPLES) * FRAME_BYTES;

const TONES = [196, 220, 247, 262, 294, 330, 349, 392];
const clips = new Map<number, Buffer>();

/** The clip of tone `variant`: a soft chord that swells and fades, so joins are quiet. */
export function clip(variant: number): Buffer {
  const key = ((variant % TONES.length) + TONES.length) % TONES.length;
  const cached = clips.get(key);
  if (cached) return cached;
  const base = TONES[key];
  const pcm = new Int16Array(CLIP_INPUT_SAMPLES);
  for (let i = 0; i < pcm.length; i += 1) {
    const t = i / SAMPLE_RATE;
    const envelope = Math.sin((Math.PI * i) / pcm.length);
    const wave =
      Math.sin(2 * Math.PI * base * t) * 0.6 + Math.sin(2 * Math.PI * base * 1.5 * t) * 0.3;
    pcm[i] = Math.round(9000 * envelope * wave);
  }
  const encoder = Mp3Encoder(1, SAMPLE_RATE, KBPS);
  const parts: Buffer[] = [];
  for (let i = 0; i < pcm.length; i += FRAME_SAMPLES * 16) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + FRAME_SAMPLES * 16));
    if (out.length) parts.push(Buffer.from(out));
  }
  parts.push(Buffer.from(encoder.flush()));
  const made = Buffer.concat(parts);
  clips.set(key, made);
  return made;
}

/** Bytes `start` to `end` (inclusive) of `clip` repeated `count` times. */
export function repeatedSlice(piece: Buffer, start: number, end: number): Buffer {
  const out = Buffer.alloc(end - start + 1);
  let written = 0;
  let at = start;
  while (at <= end) {
    const offset = at % piece.length;
    const take = Math.min(piece.length - offset, end - at + 1);
    piece.copy(out, written, offset, offset + take);
    written += take;
    at += take;
  }
  return out;
}
