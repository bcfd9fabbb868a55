/*
 * Checks member search, single adverts and drawn avatars through HTTP against one shared server,
 * which is reset and signed in to again before each test. Search and adverts are asked with the
 * member's token and must refuse a request without one, whereas avatars are fetched with none.
 * Expected members and media paths rest on the data present after a reset. Avatar answers are
 * unpacked down to a pixel, so size and colour are checked in the picture itself.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { serverForTests } from './harness';

const srv = serverForTests();
let token = '';
beforeEach(async () => {
  await srv.reset();
  token = await srv.login();
});

/**
 * The default is evaluated at each call, so it picks up the token of the current test. Encoding
 * keeps "&" and "#" inside the query value instead of ending it.
 */
const search = (query: string, sent: string | null = token) =>
  srv.call('GET', `/api/user/search?query=${encodeURIComponent(query)}`, { token: sent });
const emails = (body: { data: { email: string }[] }) => body.data.map((member) => member.email);

describe('member search', () => {
  test('finds active members by first name, last name or user name, case-blind, as typed', async () => {
    assert.deepEqual(emails((await search('bola')).body), ['bola@orvanta.test']);
    assert.deepEqual(emails((await search('NWOSU')).body), ['chidi@orvanta.test']);
    assert.deepEqual(emails((await search('ama.men')).body), ['ama@orvanta.test']);
    assert.deepEqual(emails((await search('Obi Daniel')).body), ['daniel@orvanta.test']);
    // The member whose confirmation is pending is not found.
    assert.deepEqual(emails((await search('grace')).body), ['demo@orvanta.test']);
    const found = (await search('Chidi')).body.data[0];
    // Comparing the whole sorted key list makes an extra field fail as surely as a missing one,
    // which guards against member details slipping into search results.
    assert.deepEqual(Object.keys(found).sort(), [
      'email',
      'firstname',
      'id',
      'image_url',
      'lastname',
      'thumbnail_url',
      'username',
    ]);
    assert.equal(found.username, '@chidi n@');
    // A member without a picture has an empty string here, not null or a missing key.
    assert.equal(found.thumbnail_url, '');
    const pictured = (await search('Bola')).body.data[0];
    const picture = await srv.call('GET', new URL(pictured.thumbnail_url).pathname, {
      token: null,
    });
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  test('no match, blanks only or characters like "&" and "#" answer an empty list', async () => {
    // Blanks count as a query that matches nobody and answer 200; only leaving the parameter out
    // is refused, as the next test shows.
    for (const query of ['nobody here', '   ', 'a&b', '#1']) {
      const res = await search(query);
      assert.deepEqual([query, res.status, res.body], [query, 200, { data: [] }]);
    }
  });

  test('a search without a query, or without a live session, is refused', async () => {
    const bare = await srv.call('GET', '/api/user/search', { token });
    assert.equal(bare.status, 422);
    assert.equal(typeof bare.body.message, 'string');
    // The null has to be passed explicitly: undefined would bring in the default and search with
    // the valid token.
    assert.equal((await search('bola', null)).status, 401);
    assert.equal((await search('bola', 'stale-token')).status, 401);
  });
});

describe('an advert by id', () => {
  test('answers the advert with its media: a picture, or a video with its thumbnail', async () => {
    const picture = (await srv.call('GET', '/api/adverts/1', { token })).body.data;
    assert.equal(picture.content_type, 'IMAGE');
    assert.match(picture.content.image_hash, /\/media\/adverts\/1\.png$/);
    const video = (await srv.call('GET', '/api/adverts/4', { token })).body.data;
    assert.equal(video.content_type, 'VIDEO');
    assert.match(video.content.video_hash, /\/media\/adverts\/4\.mp4$/);
    assert.match(video.content.thumbnail_hash, /\/media\/adverts\/4\.png$/);
    const listed = (await srv.call('GET', '/api/adverts', { token })).body.data;
    // The single advert must equal its entry in the list, so the two endpoints cannot drift apart
    // in shape.
    assert.deepEqual(
      video,
      listed.find((advert: { id: number }) => advert.id === 4),
    );
  });

  test('an unknown or malformed id is not found, and no session is refused', async () => {
    // A well-formed id that does not exist and ids that are not whole numbers get the same 404.
    for (const id of ['99', 'abc', '1.5']) {
      const res = await srv.call('GET', `/api/adverts/${id}`, { token });
      assert.deepEqual([id, res.status], [id, 404]);
    }
    assert.equal((await srv.call('GET', '/api/adverts/1', { token: null })).status, 401);
  });
});

describe('avatar images', () => {
  const avatar = (query: string) => srv.call('GET', `/avatar/api/?${query}`, { token: null });
  /** Width, height and the colour of the top left pixel of a PNG the stand-ins draw. */
  async function look(raw: Buffer) {
    const { inflateSync } = await import('node:zlib');
    // Offsets follow the PNG layout: 8 bytes of signature, then the IHDR chunk with its data from
    // byte 16, ending at byte 33. The next chunk's length is at 33 and its data at 41, so this
    // relies on a single IDAT chunk directly after IHDR.
    const width = raw.readUInt32BE(16);
    const height = raw.readUInt32BE(20);
    const data = raw.subarray(41, 41 + raw.readUInt32BE(33));
    const rows = inflateSync(data);
    // Byte 0 of a row is its filter type, so bytes 1 to 3 are red, green and blue of the first
    // pixel, given 8-bit colour channels.
    return { width, height, corner: [...rows.subarray(1, 4)] };
  }

  test('draws a square PNG of the size asked, a colour of its own for each name, the same every time', async () => {
    const ada = await avatar('name=ada&size=300&background=random&length=1');
    assert.equal(ada.status, 200);
    assert.equal(ada.headers.get('content-type'), 'image/png');
    assert.deepEqual([...ada.raw.subarray(1, 4)], [...Buffer.from('PNG')]);
    const drawn = await look(ada.raw);
    assert.deepEqual([drawn.width, drawn.height], [300, 300]);
    const again = await avatar('name=ada&size=300&background=random&length=1');
    assert.ok(again.raw.equals(ada.raw));
    const other = await look(
      (await avatar('name=Message&size=300&background=random&length=1')).raw,
    );
    assert.notDeepEqual(other.corner, drawn.corner);
    const given = await look((await avatar('name=U&size=64&background=1e90ff')).raw);
    // A given background is used as it stands: 1e90ff becomes the channels 0x1e, 0x90 and 0xff.
    assert.deepEqual(given.corner, [0x1e, 0x90, 0xff]);
  });

  test("the app's default avatar address, built for these services, is answered with a picture", async () => {
    delete process.env.EXPO_PUBLIC_AVATAR_URI;
    process.env.EXPO_PUBLIC_DEV_ORIGIN = srv.server.origin;
    // Imported only after the environment is set, so that settings read while the module loads
    // already see this server's origin. A static import at the top would run too early.
    const { buildSettings } = await import('../../config/settings.js');
    const address = `${buildSettings.avatarUri}api/?name=${encodeURIComponent('Chidi N')}&size=300&background=random&length=1`;
    assert.ok(address.startsWith(`${srv.server.origin}/`));
    const res = await fetch(address);
    assert.deepEqual([res.status, res.headers.get('content-type')], [200, 'image/png']);
  });

  test('a missing name, a size or length out of range or an unknown background is refused', async () => {
    // The rows cover an absent name, a name that is only an encoded space, a size that is no
    // number or too large, a length of 3 and a background that is neither "random" nor a hex
    // colour.
    for (const query of [
      'size=300',
      'name=%20&size=300',
      'name=ada&size=big',
      'name=ada&size=5000',
      'name=ada&length=3',
      'name=ada&background=sunset',
    ]) {
      const res = await avatar(query);
      assert.deepEqual([query, res.status], [query, 400]);
      assert.equal(typeof res.body.message, 'string');
    }
  });
});
