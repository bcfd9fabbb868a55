/*
 * Walks the content endpoints over HTTP, from paged lists and media to favourites, playlists,
 * settings, the inbox, profile photos and the community token. One server is shared and is reset,
 * with a new login, before each test, so exact ids and counts can be asserted although other tests
 * write. Links in answers are absolute and are cut down to their path, plus the query where it
 * matters, before being requested. Refusals and empty answers sit in one table run by a single
 * loop, while the round trips pair a change with a read that shows it took hold.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { MESSAGE_COUNT } from '../seed';
import { serverForTests } from './harness';

const srv = serverForTests();
let token = '';
beforeEach(async () => {
  await srv.reset();
  token = await srv.login();
});

describe('content service: lists', () => {
  test('paging all messages to the end gives every message once, and `next` is null on the last page', async () => {
    // The set keeps distinct ids, so its final size falls short of MESSAGE_COUNT if a page
    // boundary skips a message.
    const seen = new Set<number>();
    let path: string | null = '/api/messages';
    let pages = 0;
    while (path) {
      const res = await srv.call('GET', path, { token });
      assert.equal(res.status, 200);
      pages += 1;
      assert.equal(res.body.meta.current_page, pages);
      for (const m of res.body.data) seen.add(m.id);
      // The query has to be kept along with the path, because it carries the page number; without
      // it the loop would ask for the first page again. A null link ends the loop.
      path = res.body.links.next
        ? new URL(res.body.links.next).pathname + new URL(res.body.links.next).search
        : null;
    }
    assert.equal(seen.size, MESSAGE_COUNT);
    // Without page_size a page holds 20 messages, and a partly filled last page still counts: 41
    // messages would take 3 pages.
    assert.equal(pages, Math.ceil(MESSAGE_COUNT / 20));
    // Asking past the end is not an error: the answer is an empty list with no next link.
    const beyond = await srv.call('GET', `/api/messages?page=${pages + 1}`, { token });
    assert.deepEqual([beyond.body.data, beyond.body.links.next], [[], null]);
  });

  test('a message record carries what the player reads, with the size and length of its audio', async () => {
    const { body } = await srv.call('GET', '/api/messages/7', { token });
    const m = body.data;
    for (const field of ['title', 'slug', 'image_url', 'ministration_date', 'download_url'])
      assert.equal(typeof m[field], 'string');
    assert.equal(typeof m.speaker.name, 'string');
    assert.equal(typeof m.program.short_code, 'string');
    assert.equal(m.minutes % 9, 0);
    const audio = await srv.call('GET', new URL(m.download_url).pathname, { token: null });
    // size_mb counts decimal megabytes, so 0.25 would mean 250,000 bytes. The product is rounded
    // because a file has a whole number of bytes.
    assert.equal(audio.raw.length, Math.round(m.size_mb * 1_000_000));
    const bySlug = await srv.call('GET', `/api/messages/slug/${m.slug}`, { token });
    // The slug leads back to the same record as the id, so either can be used to open a message.
    assert.equal(bySlug.body.data.id, 7);
  });

  test('the catalogue lists take page_size, keep the hidden minister, and filter and search a record', async () => {
    const speakers = await srv.call('GET', '/api/speakers?page_size=100', { token });
    assert.equal(speakers.body.data.filter((s: { hidden: number }) => s.hidden === 1).length, 1);
    // No next link proves that all speakers fitted on this page, so the single hidden one counted
    // above is the only one in the whole list.
    assert.equal(speakers.body.links.next, null);
    const programs = await srv.call('GET', '/api/programs?page_size=100', { token });
    const meeting = programs.body.data[0];
    const all = await srv.call('GET', `/api/programs/${meeting.id}/messages?page_size=100`, {
      token,
    });
    // The minister is taken from a message of this very meeting, so the filter below should find
    // at least one match whatever the data holds.
    const minister = all.body.data[0].speaker.id;
    const filtered = await srv.call('POST', `/api/programs/${meeting.id}/filter-message`, {
      token,
      body: {
        status: 'all',
        from: '2020-01-01T00:00:00.000Z',
        to: '2027-12-31T00:00:00.000Z',
        minister_id: minister,
        meetingId: meeting.id,
      },
    });
    // The length is checked first because every() is true for an empty list, and a filter that
    // dropped everything would otherwise pass.
    assert.ok(filtered.body.data.length > 0);
    assert.ok(
      filtered.body.data.every((m: { speaker: { id: number } }) => m.speaker.id === minister),
    );
    const conference = (await srv.call('GET', '/api/conferences?page_size=100', { token })).body
      .data[0];
    const held = await srv.call('GET', `/api/conferences/${conference.id}/programs`, { token });
    assert.ok(held.body.data.length > 0);
  });

  test('start-up answers: gift messages, top downloads, series, live platforms and no video', async () => {
    const gifts = await srv.call('GET', '/api/gifts', { token });
    const first = gifts.body.data[0];
    assert.deepEqual(Object.keys(first).sort(), ['code', 'description', 'expiry_date', 'id']);
    const giftMessages = await srv.call('GET', `/api/gifts/${first.id}/messages`, { token });
    assert.equal(giftMessages.body.meta.current_page, 1);
    const top = (await srv.call('GET', '/api/messages/top', { token })).body.data;
    // The list is compared with a sorted copy. Since sort() works in place, sorting the original
    // would compare the array with itself and pass in any order.
    assert.deepEqual(
      top.map((m: { number_of_downloads: number }) => m.number_of_downloads),
      [...top.map((m: { number_of_downloads: number }) => m.number_of_downloads)].sort(
        (a, b) => b - a,
      ),
    );
    const live = (await srv.call('GET', '/api/listen/platforms', { token })).body;
    assert.equal(live.preferred, 'zelvo');
    assert.equal(live.zelvo.data.is_live, true);
    // With nothing being streamed, the items list is still there but empty, so a reader can go
    // through it without a check for null.
    assert.deepEqual((await srv.call('GET', '/api/youtube/live-streams', { token })).body, {
      data: { items: [] },
    });
    const adverts = (await srv.call('GET', '/api/adverts', { token })).body.data;
    assert.deepEqual(
      adverts.map((a: { display_type: string }) => a.display_type),
      ['EVENT', 'NOTICE', 'LINK', 'LINK', 'LINK'],
    );
    const picture = await srv.call('GET', new URL(adverts[0].image_hash).pathname, { token: null });
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // Byte 0 of a PNG is 0x89; the three bytes after it spell "PNG", which shows that the body is
    // a picture and not just labelled as one.
    assert.deepEqual([...picture.raw.subarray(1, 4)], [0x50, 0x4e, 0x47]);
  });

  test('the adverts hold an event with two date-times, a video and a link that is not https', async () => {
    const adverts = (await srv.call('GET', '/api/adverts', { token })).body.data;
    const event = adverts.find((a: { display_type: string }) => a.display_type === 'EVENT');
    // An event holds its start and end in one string, joined by a spaced hyphen, as in "2027-01-09
    // 10:00:00 - 2027-01-09 12:00:00". The anchors reject anything before or after the pair.
    assert.match(
      event.action_date,
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} - \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    const video = adverts.find((a: { content_type: string }) => a.content_type === 'VIDEO');
    // A video advert has no picture of its own; its still image is under thumbnail_hash, which is
    // fetched further down.
    assert.equal(video.content.image_hash, null);
    const file = await srv.call('GET', new URL(video.content.video_hash).pathname, { token: null });
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'video/mp4');
    const thumbnail = await srv.call('GET', new URL(video.content.thumbnail_hash).pathname, {
      token: null,
    });
    assert.equal(thumbnail.headers.get('content-type'), 'image/png');
    // Adverts may have a null action_link; these are dropped first because startsWith would throw
    // on null.
    const links = adverts.map((a: { action_link: string | null }) => a.action_link).filter(Boolean);
    assert.ok(links.some((link: string) => link.startsWith('https://')));
    assert.ok(links.some((link: string) => !link.startsWith('https://')));
    // A picture advert has no video to hand out.
    const missing = await srv.call('GET', '/media/adverts/1.mp4', { token: null });
    assert.equal(missing.status, 404);
  });

  test('one search word fills two result pages, the second reached through links.next', async () => {
    const first = (await srv.call('GET', '/api/messages/search?query=Hope', { token })).body;
    assert.equal(first.data.length, 20);
    assert.ok(first.links.next);
    const next = new URL(first.links.next);
    // The next link must carry the search word as well as the page. If the word were lost, the
    // second page would hold unrelated messages and the title check at the end would fail.
    const second = (await srv.call('GET', next.pathname + next.search, { token })).body;
    assert.ok(second.data.length > 1);
    assert.equal(second.links.next, null);
    for (const m of [...first.data, ...second.data]) assert.match(m.title, /Hope/);
  });
});

describe('content service: tokens and error bodies', () => {
  // Each row gives a name, "METHOD path", the options, the expected status and a check of the
  // body. The token has three meanings: left out uses the signed-in member's, null sends no
  // Authorization header, and an empty string sends the bare "Bearer " prefix.
  const cases: [
    string,
    string,
    { token?: string | null; body?: unknown },
    number,
    (body: any) => void,
  ][] = [
    [
      'no Authorization header',
      'GET /api/messages',
      { token: null },
      401,
      (b) => assert.equal(b.message, 'Unauthenticated.'),
    ],
    [
      'the bare "Bearer "',
      'GET /api/favorites',
      { token: '' },
      401,
      (b) => assert.equal(b.message, 'Unauthenticated.'),
    ],
    [
      'a token nobody was given',
      'GET /api/series',
      { token: 'made-up' },
      401,
      (b) => assert.equal(b.message, 'Unauthenticated.'),
    ],
    [
      'a pre-sign-in path with the bare prefix',
      'POST /api/check-email',
      { token: '', body: { email: 'new@orvanta.test' } },
      200,
      (b) => assert.equal(b.status_code, 200),
    ],
    [
      'an unknown message',
      'GET /api/messages/9999',
      {},
      404,
      (b) => assert.equal(b.message, 'Message not found.'),
    ],
    [
      'a search that finds nothing',
      'GET /api/messages/search?query=zzzz%26%23',
      {},
      204,
      (b) => assert.equal(b, ''),
    ],
    [
      'a series without messages',
      'GET /api/series/12/messages',
      {},
      204,
      (b) => assert.equal(b, ''),
    ],
    [
      'a sign-up with fields missing',
      'POST /api/signup',
      { token: '', body: { email: 'not-an-address', password: 'short' } },
      422,
      (b) => {
        assert.equal(typeof b.message, 'string');
        // One answer reports all the faulty fields together: email and password were sent but are
        // invalid, and the other three are missing.
        assert.deepEqual(Object.keys(b.errors).sort(), [
          'email',
          'firstname',
          'lastname',
          'password',
          'phone_number',
        ]);
      },
    ],
    [
      'a body that is not JSON',
      'POST /api/favorites',
      { body: 'not json' },
      400,
      (b) => assert.equal(typeof b.message, 'string'),
    ],
    [
      'a path no service has',
      'GET /api/nothing/here',
      {},
      404,
      (b) => assert.equal(b.message, 'Not found.'),
    ],
    [
      'a wrong method on a known path',
      'PATCH /api/messages',
      {},
      405,
      (b) => assert.equal(typeof b.message, 'string'),
    ],
  ];
  for (const [name, request, options, status, check] of cases) {
    test(`${name}: ${status}`, async () => {
      // The split is on a single space, so a path in the table must have its own spaces and
      // special characters percent-encoded, as %26%23 is.
      const [method, path] = request.split(' ');
      // The shared token is read inside the test because it is still empty when the table is
      // built. The comparison is with undefined, since a ?? fallback would turn the null of the
      // first row into a valid session.
      const res = await srv.call(method, path, {
        token: options.token === undefined ? token : options.token,
        body: options.body,
      });
      assert.equal(res.status, status);
      check(res.body);
    });
  }
});

describe('content service: round trips', () => {
  test('a favourite added shows in the list and can be removed once', async () => {
    // The id is sent as text here and as a number just below. Both must mean message 40, or the
    // repeat would be stored as a second favourite instead of answering 422.
    const added = await srv.call('POST', '/api/favorites', {
      token,
      body: { audio_message_id: '40' },
    });
    assert.equal(added.body.data.id, 40);
    const again = await srv.call('POST', '/api/favorites', {
      token,
      body: { audio_message_id: 40 },
    });
    assert.equal(again.status, 422);
    const ids = (await srv.call('GET', '/api/favorites', { token })).body.data.map(
      (m: { id: number }) => m.id,
    );
    // After a reset the member already has favourites 1, 7 and 12. The new one comes last, and
    // once only, since the repeat was refused.
    assert.deepEqual(ids, [1, 7, 12, 40]);
    const removed = await srv.call('DELETE', '/api/favorites', {
      token,
      body: { audio_message_id: 40 },
    });
    assert.equal(removed.body.message, 'Message removed from favourite');
    // Removing a favourite that is no longer there answers 404 and does not pass silently as a
    // success.
    assert.equal(
      (await srv.call('DELETE', '/api/favorites', { token, body: { audio_message_id: 40 } }))
        .status,
      404,
    );
  });

  test('a playlist is made, filled, emptied and deleted, and another member cannot reach it', async () => {
    const made = await srv.call('POST', '/api/playlist', { token, body: { name: 'Evening' } });
    const id = made.body.data.id;
    assert.equal(made.body.data.number_of_message, 0);
    // Again the id goes in as the text "5" and is then repeated as the number 5, which must be
    // recognised as a duplicate.
    await srv.call('POST', `/api/playlist/${id}/add`, {
      token,
      body: { audio_message_id: '5', id },
    });
    assert.equal(
      (
        await srv.call('POST', `/api/playlist/${id}/add`, {
          token,
          body: { audio_message_id: 5, id },
        })
      ).status,
      422,
    );
    const lists = (await srv.call('GET', '/api/playlist', { token })).body.data;
    // Evening counts 1 although two adds were sent, so the refused one left no trace. Sunday drive
    // is the member's playlist from the start and must stay untouched.
    assert.deepEqual(
      lists.map((l: { name: string; number_of_message: number }) => [l.name, l.number_of_message]),
      [
        ['Sunday drive', 3],
        ['Evening', 1],
      ],
    );
    assert.deepEqual(
      (await srv.call('GET', `/api/playlist/${id}`, { token })).body.data.map(
        (m: { id: number }) => m.id,
      ),
      [5],
    );

    const email = 'other@orvanta.test';
    await srv.call('POST', '/api/signup', {
      body: { firstname: 'O', lastname: 'T', phone_number: '1', email, password: 'other-pass-1' },
    });
    // Signing up gives no session yet. The confirmation link is read from the server's own outbox,
    // where the newest message is last.
    const link = srv.server.state.outbox.at(-1)!.link;
    // Takes the two path segments after "callback/" and stops before the query: callback/ab/cd?x=1
    // gives uuid "ab" and code "cd". Exchanging them yields the second member's token.
    const [, uuid, code] = /callback\/([^/]+)\/([^?]+)/.exec(link)!;
    const other = (await srv.call('POST', '/api/confirm-link', { body: { uuid, code } })).body
      .access_token;
    // A playlist of someone else answers 404, just like one that does not exist, so the other
    // member does not learn that it is there.
    assert.equal((await srv.call('GET', `/api/playlist/${id}`, { token: other })).status, 404);

    await srv.call('DELETE', `/api/playlist/${id}/remove`, {
      token,
      body: { audio_message_id: 5 },
    });
    // An emptied playlist still exists and answers an empty list, while after the deletion the
    // same path gives 404. A series without messages behaves differently and answers 204 with no
    // body.
    assert.deepEqual((await srv.call('GET', `/api/playlist/${id}`, { token })).body.data, []);
    assert.equal((await srv.call('DELETE', `/api/playlist/${id}`, { token })).status, 200);
    assert.equal((await srv.call('GET', `/api/playlist/${id}`, { token })).status, 404);
  });

  test('a listen log raises the count of downloads, and settings keep their choices', async () => {
    // The count is read before the log is sent and compared with one more afterwards, so the test
    // does not depend on the message's starting number.
    const before = (await srv.call('GET', '/api/messages/3', { token })).body.data
      .number_of_downloads;
    await srv.call('POST', '/api/downloads', { token, body: { message_id: 3 } });
    assert.equal(
      (await srv.call('GET', '/api/messages/3', { token })).body.data.number_of_downloads,
      before + 1,
    );
    await srv.call('POST', '/api/settings/profile-status', { token, body: { private: true } });
    await srv.call('POST', '/api/settings/notification/opt-in', {
      token,
      body: { notification_type: 1, opt_in: false },
    });
    // The two choices are sent to separate endpoints, and both must be present in one read, so
    // neither write may overwrite the other.
    assert.deepEqual((await srv.call('GET', '/api/settings', { token })).body.data, {
      notifications: { email_notification: false },
      private_profile: true,
    });
  });

  test('the inbox holds notifications of today, yesterday and earlier, newest first', async () => {
    const data = (await srv.call('GET', '/api/notifications', { token })).body.data;
    const days = data.map((n: { date: string }) => n.date.slice(0, 10));
    // A Set keeps the order of first appearance, so repeated days collapse while their order is
    // still checked. The dates are written oldest first and reversed, which puts 2027-01-01 at the
    // front.
    assert.deepEqual(
      [...new Set(days)],
      ['2026-12-20', '2026-12-28', '2026-12-31', '2027-01-01'].reverse(),
    );
    // Dates are measured against the server's clock, not the real one, so the result does not
    // change with the day the test is run.
    assert.ok(data.every((n: { date: string }) => Date.parse(n.date) <= srv.clock.now));
  });

  test('a profile photo sent as multipart or in JSON comes back as image_url, and the release check offers a newer build', async () => {
    // The multipart route: the file part holds just the 8 signature bytes of a PNG and declares
    // its type as image/png.
    const form = new FormData();
    form.append('firstname', 'Gracie');
    form.append(
      'profile_image',
      new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }),
      'me.png',
    );
    const updated = await srv.call('POST', '/api/user', { token, body: form });
    assert.equal(updated.body.data.firstname, 'Gracie');
    const photo = await srv.call('GET', new URL(updated.body.data.image_url).pathname, {
      token: null,
    });
    assert.equal(photo.headers.get('content-type'), 'image/png');
    // The JSON route with a data URL. The payload is the plain text "jpeg", so the check is that
    // the decoded bytes come back as sent, under the declared type.
    const inJson = await srv.call('POST', '/api/user', {
      token,
      body: {
        firstname: 'Grace',
        profile_image: `data:image/jpeg;base64,${Buffer.from('jpeg').toString('base64')}`,
      },
    });
    const second = await srv.call('GET', new URL(inJson.body.data.image_url).pathname, {
      token: null,
    });
    assert.deepEqual(
      [second.headers.get('content-type'), second.raw.toString()],
      ['image/jpeg', 'jpeg'],
    );
    // The profile form sends the bare base64 text of a JPEG.
    const bare = await srv.call('POST', '/api/user', {
      token,
      body: { profile_image: Buffer.from('ffd8ffe0', 'hex').toString('base64') },
    });
    const third = await srv.call('GET', new URL(bare.body.data.image_url).pathname, {
      token: null,
    });
    assert.equal(third.headers.get('content-type'), 'image/jpeg');
    // A path on the phone means nothing to the server, so it is refused as a field error on
    // profile_image and not stored as an address.
    const notAPicture = await srv.call('POST', '/api/user', {
      token,
      body: { profile_image: 'file:///phone/photo.jpg' },
    });
    assert.deepEqual(
      [notAPicture.status, Object.keys(notAPicture.body.errors)],
      [422, ['profile_image']],
    );

    // Wrapped in a function because the same question is asked before and after the release
    // changes.
    const ask = () =>
      srv.call('POST', '/api/mobilereleasetrack', {
        token,
        body: { version: '1.9.0', platform_type: 'android' },
      });
    assert.equal((await ask()).body.new, false);
    // Going from 1.9.0 to 1.10.0 tests that version parts compare as numbers: 10 is greater than
    // 9, whereas as text "1.10.0" would sort before "1.9.0" and no update would be offered.
    await srv.call('POST', '/__dev/release', { body: { version: '1.10.0', force_download: true } });
    assert.deepEqual([(await ask()).body.new, (await ask()).body.force_download], [true, true]);
  });
});

describe('content service: community sign-in', () => {
  test("the token names only the session's member, and a request without a session gets none", async () => {
    const { status, body } = await srv.call('GET', '/api/community-token', { token });
    assert.equal(status, 200);
    // The token has the three dot-separated parts of a JWT, and the middle one is the
    // base64url-encoded payload. It is only decoded here; the signature is not checked. The
    // member's details are nested one level down, under the payload's own claims key.
    const claims = JSON.parse(Buffer.from(body.token.split('.')[1], 'base64url').toString());
    assert.equal(claims.claims.email, 'demo@orvanta.test');
    // With no token in the options the request has no session, so the identity in the token must
    // come from the session and not from anything the caller supplies.
    assert.equal((await srv.call('GET', '/api/community-token', {})).status, 401);
  });
});
