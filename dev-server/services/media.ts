// Files under "media/": message audio (byte ranges answered), pictures and uploaded photos.
// Only names of the known forms are looked up; nothing is read from disk.
import { clip, clipBytes, repeatedSlice } from '../audio';
import { fail, Router, type Ctx } from '../http';
import { picture } from '../png';

/** Answers the whole body or the one byte range asked for (206), from `read(start, end)`. */
export function sendBytes(
  ctx: Ctx,
  total: number,
  type: string,
  read: (start: number, end: number) => Buffer,
): void {
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
  };
  // With a total of 1000, "bytes=200-299" gives 200 to 299, "bytes=900-" gives 900 to 999, and
  // "bytes=200-5000" is cut to end at 999. A list of several ranges does not fit the pattern and
  // is answered with 416.
  const range = ctx.req.headers.range;
  let start = 0;
  let end = total - 1;
  let status = 200;
  if (range) {
    const found = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
    if (found && (found[1] || found[2])) {
      if (found[1]) {
        start = Number(found[1]);
        end = found[2] ? Math.min(Number(found[2]), total - 1) : total - 1;
      } else {
        // The suffix form asks for the last bytes: "bytes=-100" of 1000 starts at 900. Asking for
        // more than there is starts at 0.
        start = Math.max(0, total - Number(found[2]));
      }
    } else {
      start = total; // unreadable ranges are refused like unsatisfiable ones
    }
    // Catches a reversed range, a start past the end and "bytes=-0", whose start equals the total.
    if (start > end || start >= total) {
      ctx.res.writeHead(416, { 'Content-Range': `bytes */${total}` }).end();
      return;
    }
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${total}`;
  }
  // Both ends are inclusive, hence the 1 added: 200 to 299 is 100 bytes.
  headers['Content-Length'] = end - start + 1;
  ctx.res.writeHead(status, headers);
  // HEAD gets the same status and headers as GET, but `read` is not called.
  ctx.res.end(ctx.req.method === 'HEAD' ? undefined : read(start, end));
}

const router = new Router();

router.get('messages/:file', (ctx, { file }) => {
  const id = /^(\d+)\.mp3$/.exec(file)?.[1];
  const message = id ? ctx.state.message(id) : undefined;
  if (!message) throw fail(404, 'No such audio.');
  const piece = clip(message.id);
  // The length is the clip count times the size of one clip, so the same piece stands for the
  // whole message and just the requested slice is asked for.
  sendBytes(ctx, message.clips * clipBytes(), 'audio/mpeg', (start, end) =>
    repeatedSlice(piece, start, end),
  );
});

function sendPicture(ctx: Ctx, name: string, width: number, height: number) {
  const png = picture(name, width, height);
  // `subarray` leaves out its end index while `sendBytes` passes an inclusive one, so 1 is added.
  sendBytes(ctx, png.length, 'image/png', (start, end) => png.subarray(start, end + 1));
}

router.get('images/:file', (ctx, { file }) => {
  const name = /^([a-z]+-[a-z0-9]+)\.png$/.exec(file)?.[1];
  if (!name) throw fail(404, 'No such picture.');
  sendPicture(ctx, name, 400, 400);
});

router.get('adverts/:file', (ctx, { file }) => {
  const found = /^(\d+)\.(png|mp4)$/.exec(file);
  // A name of the wrong form makes `found` null and skips the lookup.
  const advert = found && ctx.state.seed.adverts.find((a) => a.id === Number(found[1]));
  if (!found || !advert) throw fail(404, 'No such picture.');
  // Any known advert has a picture, but the mp4 name is answered just for adverts of type VIDEO.
  if (found[2] === 'png') return sendPicture(ctx, `advert-${advert.id}`, 600, 600);
  if (advert.content_type !== 'VIDEO') throw fail(404, 'No such video.');
  const video = advertVideo(advert.id);
  sendBytes(ctx, video.length, 'video/mp4', (start, end) => video.subarray(start, end + 1));
});

/** A stand-in video file: an MP4 type box and filler, enough to download with progress. */
function advertVideo(id: number): Buffer {
  // The filler byte is the advert's id modulo 256, and the header then overwrites the first 12
  // bytes.
  const body = Buffer.alloc(256 * 1024, id);
  body.write('\u0000\u0000\u0000\u0018ftypmp42', 0, 'latin1');
  return body;
}

router.get('uploads/:name', (ctx, { name }) => {
  // Uploads live in the state's memory, so a reset makes their earlier addresses answer 404.
  const upload = ctx.state.uploads.get(name);
  if (!upload) throw fail(404, 'No such upload.');
  sendBytes(ctx, upload.data.length, upload.type, (start, end) =>
    upload.data.subarray(start, end + 1),
  );
});

export const mediaService = (ctx: Ctx) => router.handle(ctx);
