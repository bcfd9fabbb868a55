// Who may read and write what in the community database: the cases that firestore.rules (the
// hosted database) and src/community/rules.ts (our in-memory one) both answer. Each rule has the
// member it protects doing it (allowed) and a second member, or a forged write, refused. Jest runs
// every case against the in-memory database; change a rule in both files and here together.
//
// Values are plain data: { $ref: path } is a reference to a document, '$serverTime' the
// database's time of the write, { $time: iso } a time the client made up.

export const ADA = 'ada@x.org';
/**
 * The second member, who mostly plays the one refused: she writes in Ada's name, takes Ada's like
 * back or forges a counter. She also appears in allowed cases, such as liking the advert, because
 * Ada's like is already stored and only a member without one can add a new mark. Both e-mails
 * double as document ids, under users and under likes, claps, flocking and following, so a path
 * alone tells whose document it is.
 */
export const EVE = 'eve@x.org';

/**
 * Left as unknown because a field may hold text, a number, a boolean, null or one of the marker
 * forms described above. It also lets a forged case carry a value of the wrong kind, such as a
 * geohash of 7 or a message_id of 7, without a cast. The compiler therefore won't catch a mistyped
 * field value in a case.
 */
export type Value = unknown;
/**
 * The fields of a document by name. With 'set' it is the document being written; with 'update' it
 * holds only the fields that change, so { nLikes: 2 } on advert_reactions/a1 leaves the other
 * three counters at 0. A field name isn't checked either: a misspelt one compiles, and could get a
 * write refused for a reason other than the one the case is about.
 */
export type Doc = Record<string, Value>;
/** One operation; the writes of one attempt go in one commit. */
export type Op =
  ['get', string] | ['set', string, Doc] | ['update', string, Doc] | ['delete', string];

/**
 * One member, or nobody, trying one thing. The documents it meets are built in layers: WORLD
 * first, then the rule's before, then its own before, the later one winning for the same path. The
 * attempt doesn't say what should happen; that comes from the list it stands in, allowed or
 * refused. A refused attempt is most useful when a single thing is wrong with it, since otherwise
 * another rule may refuse it and hide a gap in the one being shown.
 */
export interface Attempt {
  /** What the case shows. */
  says: string;
  /** Documents already there for this case alone, over the rule's own. */
  before?: Record<string, Doc>;
  /** The signed-in member, or null for nobody. */
  by: string | null;
  /**
   * The writes here have to be judged together. Eve's like is two of them, the counter going from
   * 1 to 2 and her own mark being created, and each half alone is listed among the refused cases:
   * "Eve likes without a mark" and "a like left without its count". Committing them one by one
   * would turn an allowed attempt into a refused one. Each read in the table stands alone in its
   * list, so its answer never depends on a write beside it.
   */
  ops: Op[];
}

/**
 * A rule with its proof from both sides. The tuple types make an empty allowed or refused list a
 * compile error, and both are needed: a database that refuses everything would pass the refused
 * cases, and one that lets everything through would pass the allowed ones. Only the two lists
 * together show where the line runs.
 */
export interface Rule {
  /**
   * The rule as a sentence. It describes the attempts but doesn't drive them, so a changed rule
   * needs its attempts changed along with these words. It is also needed to tell cases apart: "an
   * extra field" is the name of an attempt under three different rules, so an attempt's own words
   * don't identify it without the rule's.
   */
  rule: string;
  /** Documents already there, besides `WORLD`. */
  before?: Record<string, Doc>;
  /** The member it protects doing it: at least one. */
  allowed: [Attempt, ...Attempt[]];
  /** A second member, nobody, or a forged write: at least one. */
  refused: [Attempt, ...Attempt[]];
}

const ref = (email: string) => ({ $ref: `users/${email}` });
const mark = (email: string) => ({ user: ref(email), created_at: '$serverTime' });
/**
 * Arguments go by position: likes, claps, shares, downloads. So counters(0, 1) is a first clap and
 * counters(0, 0, 0, 1) a first download. All four fields are present in the result, as the rule on
 * an advert's reactions demands, even when three are 0. The refused counters(0, 0, 2, -1) adds up
 * to 1, the same total as an honest first reaction, so it shows that checking the sum of the
 * counters isn't enough; each one has to be checked.
 */
const counters = (nLikes: number, nClaps = 0, nShares = 0, nDownloads = 0) => ({
  nLikes,
  nClaps,
  nShares,
  nDownloads,
});
/**
 * A valid new post of Ada's with its five fields. The extra fields are spread last, so they
 * replace a default or add a field: post({ nLikes: 5 }) forges likes, and post({ user_id: EVE,
 * pinned: true }) gives Eve's post a sixth field. The author stays Ada unless replaced, which is
 * why a plain post() written by Eve is the case of posting in Ada's name. Nothing can be taken
 * away through extra, so the case of a missing field writes its document out in full.
 */
const post = (extra: Doc = {}) => ({
  user_id: ADA,
  type: 'message',
  message_id: 'm1',
  nLikes: 0,
  created_at: '$serverTime',
  ...extra,
});

/** What every case starts from: both members' profiles, a post of Ada's with one like of hers,
 * an advert's reactions with Ada's like, and a message listened to once. */
export const WORLD: Record<string, Doc> = {
  [`users/${ADA}`]: { email: ADA, user_name: 'ada' },
  [`users/${EVE}`]: { email: EVE, user_name: 'eve' },
  'posts/p1': { ...post({ nLikes: 1 }), created_at: { $time: '2026-12-01T00:00:00Z' } },
  [`posts/p1/likes/${ADA}`]: { user: ref(ADA) },
  'advert_reactions/a1': counters(1),
  [`advert_reactions/a1/likes/${ADA}`]: { user: ref(ADA) },
  'message_listens/m1': { nListens: 1, title: 'First title', last_listen: 'L1' },
  'message_listens/m1/listens/L1': { user: ref(ADA) },
};

/**
 * Each attempt is worked out against WORLD and not against what an earlier attempt wrote. With
 * nLikes at 1 there, Eve's like must write 2 and Ada taking hers back must write 0, and both hold
 * only from that same start. Changing a counter in WORLD means working out these numbers again.
 * The paths advert_reactions/a2, message_listens/m2 and posts/new are absent from WORLD, so
 * setting them tests creation, while a1, m1 and p1 test changes to a stored document.
 */
export const RULES: Rule[] = [
  {
    rule: 'profiles and the documents that name members are read by signed-in members only',
    allowed: [
      { says: 'a member reads another profile', by: ADA, ops: [['get', `users/${EVE}`]] },
      { says: 'anyone reads a post', by: null, ops: [['get', 'posts/p1']] },
      { says: 'anyone reads reactions', by: null, ops: [['get', 'advert_reactions/a1']] },
    ],
    refused: [
      { says: 'nobody signed in reads a profile', by: null, ops: [['get', `users/${ADA}`]] },
      { says: 'nobody signed in reads a like', by: null, ops: [['get', `posts/p1/likes/${ADA}`]] },
    ],
  },
  {
    rule: 'writes need a signed-in member',
    allowed: [
      { says: 'Ada writes her profile', by: ADA, ops: [['set', `users/${ADA}`, { email: ADA }]] },
    ],
    refused: [
      { says: 'nobody signed in', by: null, ops: [['set', `users/${ADA}`, { email: ADA }]] },
      {
        says: 'nobody signed in shares',
        by: null,
        ops: [['update', 'advert_reactions/a1', { nShares: 1 }]],
      },
    ],
  },
  {
    rule: 'a profile is written only by its member, names that member and is not deleted',
    allowed: [
      {
        says: 'Ada updates her name',
        by: ADA,
        ops: [['update', `users/${ADA}`, { user_name: 'a' }]],
      },
    ],
    refused: [
      { says: "Eve writes Ada's profile", by: EVE, ops: [['set', `users/${ADA}`, { email: ADA }]] },
      {
        says: "Eve writes her e-mail into Ada's profile",
        by: EVE,
        ops: [['set', `users/${ADA}`, { email: EVE }]],
      },
      {
        says: 'Eve makes her profile name Ada',
        by: EVE,
        ops: [['set', `users/${EVE}`, { email: ADA }]],
      },
      { says: 'Ada deletes her profile', by: ADA, ops: [['delete', `users/${ADA}`]] },
    ],
  },
  {
    rule: "a profile's geohash is text or nothing",
    allowed: [
      { says: 'a geohash', by: ADA, ops: [['update', `users/${ADA}`, { geohash: 's0k' }]] },
      { says: 'no geohash', by: ADA, ops: [['update', `users/${ADA}`, { geohash: null }]] },
    ],
    refused: [
      {
        says: 'Eve gives hers a number',
        by: EVE,
        ops: [['update', `users/${EVE}`, { geohash: 7 }]],
      },
    ],
  },
  {
    rule: 'a follow is written only by the follower, and names the member it stands for',
    allowed: [
      {
        says: 'Ada flocks Eve',
        by: ADA,
        ops: [
          ['set', `users/${ADA}/flocking/${EVE}`, mark(EVE)],
          ['set', `users/${EVE}/following/${ADA}`, mark(ADA)],
        ],
      },
    ],
    refused: [
      {
        says: 'Eve makes Ada flock her',
        by: EVE,
        ops: [['set', `users/${ADA}/flocking/${EVE}`, mark(EVE)]],
      },
      {
        says: 'Eve makes Ada follow her',
        by: EVE,
        ops: [['set', `users/${EVE}/following/${ADA}`, mark(ADA)]],
      },
      {
        says: 'a flocking naming another',
        by: ADA,
        ops: [['set', `users/${ADA}/flocking/${EVE}`, mark(ADA)]],
      },
      {
        says: 'a following naming another',
        by: ADA,
        ops: [['set', `users/${EVE}/following/${ADA}`, mark(EVE)]],
      },
    ],
  },
  {
    rule: 'a follow is only created or deleted, never written over, and deleted by the follower',
    before: {
      [`users/${ADA}/flocking/${EVE}`]: { user: ref(EVE) },
      [`users/${EVE}/following/${ADA}`]: { user: ref(ADA) },
    },
    allowed: [
      {
        says: 'Ada stops flocking Eve',
        by: ADA,
        ops: [
          ['delete', `users/${ADA}/flocking/${EVE}`],
          ['delete', `users/${EVE}/following/${ADA}`],
        ],
      },
    ],
    refused: [
      {
        says: 'Ada flocks Eve again',
        by: ADA,
        ops: [['set', `users/${ADA}/flocking/${EVE}`, mark(EVE)]],
      },
      {
        says: 'Ada follows Eve again',
        by: ADA,
        ops: [['set', `users/${EVE}/following/${ADA}`, mark(ADA)]],
      },
      {
        says: "Eve deletes Ada's flocking",
        by: EVE,
        ops: [['delete', `users/${ADA}/flocking/${EVE}`]],
      },
      {
        says: "Eve deletes Ada's following",
        by: EVE,
        ops: [['delete', `users/${EVE}/following/${ADA}`]],
      },
    ],
  },
  {
    rule: "an advert's like or clap counter moves by one only with the member's own mark",
    allowed: [
      {
        says: 'Eve likes the advert',
        by: EVE,
        ops: [
          ['update', 'advert_reactions/a1', { nLikes: 2 }],
          ['set', `advert_reactions/a1/likes/${EVE}`, mark(EVE)],
        ],
      },
      {
        says: 'Ada takes her like back',
        by: ADA,
        ops: [
          ['update', 'advert_reactions/a1', { nLikes: 0 }],
          ['delete', `advert_reactions/a1/likes/${ADA}`],
        ],
      },
      {
        says: 'Eve claps first for a new advert',
        by: EVE,
        ops: [
          ['set', 'advert_reactions/a2', counters(0, 1)],
          ['set', `advert_reactions/a2/claps/${EVE}`, mark(EVE)],
        ],
      },
    ],
    refused: [
      {
        says: 'Eve likes without a mark',
        by: EVE,
        ops: [['update', 'advert_reactions/a1', { nLikes: 2 }]],
      },
      {
        says: "Eve takes Ada's like back",
        by: EVE,
        ops: [
          ['update', 'advert_reactions/a1', { nLikes: 0 }],
          ['delete', `advert_reactions/a1/likes/${ADA}`],
        ],
      },
      {
        says: "Eve likes in Ada's name",
        by: EVE,
        ops: [
          ['set', 'advert_reactions/a2', counters(1)],
          ['set', `advert_reactions/a2/likes/${ADA}`, mark(ADA)],
        ],
      },
      {
        says: "Eve likes, and leaves a like under Ada's e-mail too",
        by: EVE,
        ops: [
          ['set', 'advert_reactions/a2', counters(1)],
          ['set', `advert_reactions/a2/likes/${EVE}`, mark(EVE)],
          ['set', `advert_reactions/a2/likes/${ADA}`, mark(EVE)],
        ],
      },
      {
        says: 'Eve lowers the like count',
        by: EVE,
        ops: [['update', 'advert_reactions/a1', { nLikes: 0 }]],
      },
      {
        says: 'a like left without its count',
        by: EVE,
        ops: [['set', `advert_reactions/a1/likes/${EVE}`, mark(EVE)]],
      },
      {
        says: "Eve's mark names Ada",
        by: EVE,
        ops: [
          ['update', 'advert_reactions/a1', { nLikes: 2 }],
          ['set', `advert_reactions/a1/likes/${EVE}`, mark(ADA)],
        ],
      },
      {
        says: 'a like counted twice',
        by: EVE,
        ops: [
          ['update', 'advert_reactions/a1', { nLikes: 3 }],
          ['set', `advert_reactions/a1/likes/${EVE}`, mark(EVE)],
        ],
      },
      {
        says: 'a mark of another kind',
        by: EVE,
        ops: [
          ['update', 'advert_reactions/a1', { nLikes: 2 }],
          ['set', `advert_reactions/a1/hearts/${EVE}`, mark(EVE)],
        ],
      },
      {
        says: 'a mark written over',
        by: ADA,
        ops: [['set', `advert_reactions/a1/likes/${ADA}`, mark(ADA)]],
      },
    ],
  },
  {
    rule: "an advert's shares and downloads go up by one, one counter at a time",
    allowed: [
      { says: 'Eve shares', by: EVE, ops: [['update', 'advert_reactions/a1', { nShares: 1 }]] },
      {
        says: 'Eve downloads first',
        by: EVE,
        ops: [['set', 'advert_reactions/a2', counters(0, 0, 0, 1)]],
      },
    ],
    refused: [
      {
        says: 'two shares at once',
        by: EVE,
        ops: [['update', 'advert_reactions/a1', { nShares: 2 }]],
      },
      {
        says: 'a share taken back',
        by: EVE,
        ops: [['update', 'advert_reactions/a1', { nShares: -1 }]],
      },
      {
        says: 'a share and a download',
        by: EVE,
        ops: [['update', 'advert_reactions/a1', { nShares: 1, nDownloads: 1 }]],
      },
      {
        says: 'a first reaction of two shares less a download',
        by: EVE,
        ops: [['set', 'advert_reactions/a2', counters(0, 0, 2, -1)]],
      },
      { says: 'reactions deleted', by: ADA, ops: [['delete', 'advert_reactions/a1']] },
    ],
  },
  {
    rule: "an advert's reactions hold their four whole-number counters and nothing else",
    allowed: [
      { says: 'a share', by: ADA, ops: [['update', 'advert_reactions/a1', { nShares: 1 }]] },
    ],
    refused: [
      {
        says: 'an extra field',
        by: EVE,
        ops: [['update', 'advert_reactions/a1', { nShares: 1, pinned: true }]],
      },
      {
        says: 'a first reaction with an extra field',
        by: EVE,
        ops: [['set', 'advert_reactions/a2', { ...counters(0, 0, 1), by: EVE }]],
      },
      { says: 'half a share', by: EVE, ops: [['update', 'advert_reactions/a1', { nShares: 0.5 }]] },
    ],
  },
  {
    rule: 'a listen counts one, with its own new listen document naming the member',
    allowed: [
      {
        says: 'Eve listens',
        by: EVE,
        ops: [
          ['update', 'message_listens/m1', { nListens: 2, last_listen: 'L2' }],
          ['set', 'message_listens/m1/listens/L2', mark(EVE)],
        ],
      },
      {
        says: 'Ada listens first to another message',
        by: ADA,
        ops: [
          ['set', 'message_listens/m2', { nListens: 1, title: 'Second', last_listen: 'L9' }],
          ['set', 'message_listens/m2/listens/L9', mark(ADA)],
        ],
      },
    ],
    refused: [
      {
        says: 'a count without its listen',
        by: EVE,
        ops: [['update', 'message_listens/m1', { nListens: 2, last_listen: 'L2' }]],
      },
      {
        says: 'a count of two',
        by: EVE,
        ops: [
          ['update', 'message_listens/m1', { nListens: 3, last_listen: 'L2' }],
          ['set', 'message_listens/m1/listens/L2', mark(EVE)],
        ],
      },
      {
        says: "a listen in Ada's name",
        by: EVE,
        ops: [
          ['update', 'message_listens/m1', { nListens: 2, last_listen: 'L2' }],
          ['set', 'message_listens/m1/listens/L2', mark(ADA)],
        ],
      },
      {
        says: 'a listen written over',
        by: ADA,
        ops: [['set', 'message_listens/m1/listens/L1', mark(ADA)]],
      },
      {
        says: 'a listen without a count',
        by: EVE,
        ops: [['set', 'message_listens/m1/listens/L2', mark(EVE)]],
      },
      {
        says: 'the title changed',
        by: EVE,
        ops: [
          ['update', 'message_listens/m1', { nListens: 2, last_listen: 'L2', title: 'Mine' }],
          ['set', 'message_listens/m1/listens/L2', mark(EVE)],
        ],
      },
      {
        says: 'an extra field',
        by: EVE,
        ops: [
          ['set', 'message_listens/m2', { nListens: 1, title: 'S', last_listen: 'L9', top: true }],
          ['set', 'message_listens/m2/listens/L9', mark(EVE)],
        ],
      },
      {
        says: 'a first listen without a title',
        by: EVE,
        ops: [
          ['set', 'message_listens/m2', { nListens: 1, last_listen: 'L9' }],
          ['set', 'message_listens/m2/listens/L9', mark(EVE)],
        ],
      },
      { says: 'listens deleted', by: ADA, ops: [['delete', 'message_listens/m1']] },
    ],
  },
  {
    rule: 'members post only messages, under their own name, with no likes',
    allowed: [{ says: 'Ada posts a message', by: ADA, ops: [['set', 'posts/new', post()]] }],
    refused: [
      { says: "Eve posts in Ada's name", by: EVE, ops: [['set', 'posts/new', post()]] },
      { says: 'an advert post', by: ADA, ops: [['set', 'posts/new', post({ type: 'advert' })]] },
      { says: 'a post with likes', by: ADA, ops: [['set', 'posts/new', post({ nLikes: 5 })]] },
      {
        says: 'a message id not text',
        by: ADA,
        ops: [['set', 'posts/new', post({ message_id: 7 })]],
      },
      { says: 'a post deleted', by: ADA, ops: [['delete', 'posts/p1']] },
    ],
  },
  {
    rule: 'a post is timed by the database, not by the member',
    allowed: [{ says: 'the server time', by: ADA, ops: [['set', 'posts/new', post()]] }],
    refused: [
      {
        says: 'Eve pins a post to the top of the timeline',
        by: EVE,
        ops: [
          [
            'set',
            'posts/new',
            post({ user_id: EVE, created_at: { $time: '2099-01-01T00:00:00Z' } }),
          ],
        ],
      },
    ],
  },
  {
    rule: 'a post holds its five fields and nothing else',
    allowed: [
      { says: 'the five fields', by: EVE, ops: [['set', 'posts/new', post({ user_id: EVE })]] },
    ],
    refused: [
      {
        says: 'an extra field',
        by: EVE,
        ops: [['set', 'posts/new', post({ user_id: EVE, pinned: true })]],
      },
      {
        says: 'a field missing',
        by: EVE,
        ops: [['set', 'posts/new', { user_id: EVE, type: 'message', message_id: 'm1', nLikes: 0 }]],
      },
    ],
  },
  {
    rule: "a post's like count moves by one only with the member's own like, and alone",
    allowed: [
      {
        says: 'Eve likes the post',
        by: EVE,
        ops: [
          ['update', 'posts/p1', { nLikes: 2 }],
          ['set', `posts/p1/likes/${EVE}`, mark(EVE)],
        ],
      },
      {
        says: 'Ada takes her like back',
        by: ADA,
        ops: [
          ['update', 'posts/p1', { nLikes: 0 }],
          ['delete', `posts/p1/likes/${ADA}`],
        ],
      },
    ],
    refused: [
      { says: 'Eve likes without a like', by: EVE, ops: [['update', 'posts/p1', { nLikes: 2 }]] },
      {
        says: "Eve takes Ada's like back",
        by: EVE,
        ops: [
          ['update', 'posts/p1', { nLikes: 0 }],
          ['delete', `posts/p1/likes/${ADA}`],
        ],
      },
      {
        says: "Eve's like names Ada",
        by: EVE,
        ops: [
          ['update', 'posts/p1', { nLikes: 2 }],
          ['set', `posts/p1/likes/${EVE}`, mark(ADA)],
        ],
      },
      {
        says: 'a like that moves the time too',
        by: EVE,
        ops: [
          ['update', 'posts/p1', { nLikes: 2, created_at: { $time: '2099-01-01T00:00:00Z' } }],
          ['set', `posts/p1/likes/${EVE}`, mark(EVE)],
        ],
      },
      {
        says: 'a like written over',
        by: ADA,
        ops: [['set', `posts/p1/likes/${ADA}`, mark(ADA)]],
      },
      {
        says: 'a clap on a post, beside a like',
        by: EVE,
        ops: [
          ['update', 'posts/p1', { nLikes: 2 }],
          ['set', `posts/p1/likes/${EVE}`, mark(EVE)],
          ['set', `posts/p1/claps/${EVE}`, mark(EVE)],
        ],
      },
      {
        says: 'a count below 0',
        by: ADA,
        before: { 'posts/p1': { ...post(), created_at: { $time: '2026-12-01T00:00:00Z' } } },
        ops: [
          ['update', 'posts/p1', { nLikes: -1 }],
          ['delete', `posts/p1/likes/${ADA}`],
        ],
      },
    ],
  },
  {
    rule: 'nothing else is written',
    allowed: [
      { says: 'Ada writes her profile', by: ADA, ops: [['set', `users/${ADA}`, { email: ADA }]] },
    ],
    refused: [
      { says: 'another collection', by: EVE, ops: [['set', 'settings/app', { open: true }]] },
      {
        says: 'another part of a profile',
        by: ADA,
        ops: [['set', `users/${ADA}/notes/1`, { a: 1 }]],
      },
    ],
  },
];
