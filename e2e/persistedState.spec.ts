/*
 * Checks how the app's persisted state survives restarts, first when it begins as one text in
 * localStorage and then when it is too large for that. Each test seeds the text before the app's
 * first load, opens the app, and waits until the app has written the state back. The seeds hold an
 * open snack bar, which a restart closes, so a stored `open: false` marks a state the app wrote
 * itself.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  openBarePage,
  PERSIST_KEY,
  persistedText,
  readDatabase,
  readPersistedState,
  writeDatabase,
  writePersistedState,
} from './helpers/browserStorage';

// The first screen of a signed-out app.
const LANDING = 'Join this stream flowing to God';

/**
 * The fields follow from the id, so a restored entry can be recognised: 41 gives speaker 1 and
 * program `P5`. The long description gives each entry bulk for the size test.
 */
const message = (id: number) => ({
  id,
  title: `The faithfulness of God, part ${id}`,
  description:
    'A message preached at the gathering on the faithfulness of God in every season of life, ' +
    'with readings, testimonies and a closing prayer for the families present and abroad.',
  speaker: { id: id % 40, name: `Minister ${id % 40}` },
  program: { id: id % 12, short_code: `P${id % 12}` },
  image_url: `https://media.example.org/images/messages/${id}/cover-large.jpg`,
  download_url: `https://media.example.org/audio/messages/${id}/recording-128k.mp3`,
  ministration_date: '2024-05-12T09:30:00.000Z',
  duration: 3600,
});

/** Waits until the app has written a state that `holds` accepts, and returns it. */
async function storedState(page: Page, holds: (state: Record<string, any>) => boolean) {
  // Kept outside the poll so that the caller gets the very state `holds` accepted; a second read
  // could find a newer one. While nothing is stored, `holds` is not called.
  let state: Record<string, any> = {};
  await expect
    .poll(
      async () => {
        const stored = await readPersistedState(page);
        state = stored ?? {};
        return stored !== null && holds(state);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  return state;
}

test('the state an earlier build kept in localStorage moves to the database once, and stays after a restart', async ({
  page,
}) => {
  await openBarePage(page);
  const earlier = persistedText({
    messages: { allMessages: [message(1), message(2)] },
    snackBar: { open: true, message: 'Saved', success: true },
  });
  // The function runs in the browser and cannot see this file's constants, so the key and the text
  // go in as an argument.
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [PERSIST_KEY, earlier]);

  await page.goto('/');
  await expect(page.getByRole('heading', { name: LANDING })).toBeVisible();
  // Restored (the snack bar closed, as after any restart) and written back to the database.
  const moved = await storedState(page, (s) => s.snackBar?.open === false);
  expect(moved.messages.allMessages.map((m: { id: number }) => m.id)).toEqual([1, 2]);
  expect(await page.evaluate((key) => localStorage.getItem(key), PERSIST_KEY)).toBeNull();

  await page.reload();
  await expect(page.getByRole('heading', { name: LANDING })).toBeVisible();
  // The reads below do not retry, so the restarted app gets time to restore and write again first.
  await page.waitForTimeout(1500);
  const kept = (await readPersistedState(page))!;
  expect(kept.messages.allMessages).toHaveLength(2);
  expect(await page.evaluate((key) => localStorage.getItem(key), PERSIST_KEY)).toBeNull();
  // The one text of earlier builds is gone from the database too, once every slice has its key.
  expect(await readDatabase(page, PERSIST_KEY)).toBeNull();
});

test('a stored state of 10,000 messages, beyond what localStorage holds, survives restarts whole', async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before the first navigation, so uncaught errors of both starts are collected for
  // the check at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await openBarePage(page);
  const big = persistedText({
    messages: { allMessages: Array.from({ length: 10_000 }, (_, i) => message(i + 1)) },
    snackBar: { open: true, message: 'Saved', success: true },
  });
  // Guards the premise of the test: 10,000 entries must average over 500 characters, so a shorter
  // `message` would fail here.
  expect(big.length).toBeGreaterThan(5_000_000);
  await writeDatabase(page, PERSIST_KEY, big);

  for (let start = 1; start <= 2; start += 1) {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: LANDING })).toBeVisible();
    // Without the reset to `open: true` at the end of each round, the second round would accept
    // the first round's state at once and prove nothing.
    const state = await storedState(page, (s) => s.snackBar?.open === false);
    expect(state.messages.allMessages).toHaveLength(10_000);
    expect(state.messages.allMessages[9999]).toMatchObject({ id: 10_000 });
    // The next start must find the state the app wrote, not the seed.
    await writePersistedState(page, { ...state, snackBar: { ...state.snackBar, open: true } });
  }
  await page.screenshot({ path: 'e2e/screenshots/persisted-state.png' });
  expect(errors).toEqual([]);
});
