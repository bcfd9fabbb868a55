// The table of access rules beside firestore.rules, run against our in-memory database: every
// case the table allows goes through, every case it refuses is refused and changes nothing.
import { DocumentReference, SERVER_TIME, type DocData } from '@/community/database';
import { MemoryDatabase } from '@/community/memoryDatabase';

import { RULES, WORLD, type Attempt, type Doc, type Rule } from '../../../firestore.rules.cases';
import { communityDatabaseFake } from '../../../test/fakes/communityDatabase';

/**
 * The quarter of a second gives server times a part below the second, unlike the "$time" values of
 * the table, whose nanoseconds are 0.
 */
const NOW = Date.parse('2027-01-01T12:00:00.250Z');

/** A value of the table as the database client writes it. */
function valueOf(value: unknown): unknown {
  // Replaced by the marker itself, not by a time, so the database fills it in as it would for the
  // app.
  if (value === '$serverTime') return SERVER_TIME;
  // Has to come before the object branch, since typeof calls an array an object too and its
  // entries would come back as a plain object.
  if (Array.isArray(value)) return value.map(valueOf);
  if (value && typeof value === 'object') {
    const { $ref, $time } = value as { $ref?: string; $time?: string };
    if ($ref) return new DocumentReference($ref);
    // Fractions are cut off: a time ending in 12:00:00.900 is stored as 12:00:00.
    if ($time) return { seconds: Math.floor(Date.parse($time) / 1000), nanoseconds: 0 };
    // An object without either marker is converted field by field, so markers work at any depth.
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, valueOf(v)]));
  }
  return value;
}
const docOf = (doc: Doc) => valueOf(doc) as DocData;

async function databaseFor(rule: Rule, attempt: Attempt) {
  // Later spreads win, so an attempt can replace a document of its rule, and a rule one of the
  // common world. Documents are replaced whole by path, not merged.
  const documents = { ...WORLD, ...rule.before, ...attempt.before };
  // Seeded as stored text, the way documents written earlier come back; server times as times.
  const seeded = JSON.stringify(
    Object.fromEntries(Object.entries(documents).map(([path, doc]) => [path, docOf(doc)])),
    (_key, value) => (value instanceof DocumentReference ? { __ref__: value.path } : value),
  );
  // Nothing is saved back, so an attempt leaves no trace for the next one, which builds its own
  // database.
  const db = new MemoryDatabase({
    now: () => NOW,
    store: { load: () => seeded, save: () => undefined },
  });
  // Without a "by" nobody signs in, and the attempt runs as a stranger.
  if (attempt.by) await db.signIn(communityDatabaseFake.token(attempt.by));
  return db;
}

async function run(db: MemoryDatabase, { ops }: Attempt) {
  // Reads are judged one by one outside the transaction and before it, wherever they stand in the
  // list. A refused read therefore ends the attempt before anything is written.
  const reads = ops.filter((op) => op[0] === 'get');
  for (const [, path] of reads) await db.get(path);
  // Attempts made of reads alone stop here and open no empty transaction.
  if (reads.length === ops.length) return;
  // All writes share one commit, because some rules look at documents that have to change
  // together, such as a count and its mark.
  await db.runTransaction(async (tx) => {
    for (const op of ops) {
      if (op[0] === 'set') tx.set(op[1], docOf(op[2]));
      if (op[0] === 'update') tx.update(op[1], docOf(op[2]));
      if (op[0] === 'delete') tx.delete(op[1]);
    }
  });
}

/**
 * Gives one row for each attempt. The two texts in front fill the placeholders of the test's name,
 * and the objects behind them are what the test uses.
 */
const cases = (pick: 'allowed' | 'refused') =>
  RULES.flatMap((rule) =>
    rule[pick].map((attempt) => [rule.rule, attempt.says, rule, attempt] as const),
  );

describe('the access rules', () => {
  it.each(cases('allowed'))('%s: %s, allowed', async (_rule, _says, rule, attempt) => {
    const db = await databaseFor(rule, attempt);
    await expect(run(db, attempt)).resolves.toBeUndefined();
  });

  it.each(cases('refused'))('%s: %s, refused', async (_rule, _says, rule, attempt) => {
    const db = await databaseFor(rule, attempt);
    // Taken after seeding and signing in, so a difference can come from the attempt alone.
    const before = db.documents();
    await expect(run(db, attempt)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(db.documents()).toEqual(before);
  });
});
