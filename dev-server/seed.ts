// The stand-ins' starting data. Built by a fixed pseudo-random sequence, so every run and every
// reset gives the same records. Addresses point back at the local services (`origin`).
import { clipBytes, CLIP_SECONDS } from './audio';

export interface Minister {
  id: number;
  name: string;
  image_url: string;
  ministry: string;
  order: number;
  /**
   * A number used as a flag: the seed puts 1 on the last minister and 0 on the others.
   */
  hidden: number;
}
/** What a meeting and a conference both carry. */
interface Gathering {
  id: number;
  name: string;
  short_code: string;
  image_url: string;
  date_time: string;
  description: string;
}
export interface Meeting extends Gathering {
  /**
   * Null for the first five seeded meetings; the other five hold the id of a conference from the
   * same seed.
   */
  conference_id: number | null;
}
export interface Conference extends Gathering {
  hidden: number;
}
export interface Series {
  id: number;
  title: string;
  name: string;
  image_url: string;
  description: string;
  /**
   * Derived, not entered: buildSeed starts it at 0 and fills it in once the messages exist.
   */
  message_count: number;
}
export interface Message {
  id: number;
  title: string;
  slug: string;
  image_url: string;
  ministration_date: string;
  download_url: string;
  /** Length in seconds, whatever the name says. */
  minutes: number;
  /**
   * Counted in megabytes of 1,000,000 bytes and worked out from the clip count, so it has to
   * change together with `clips`.
   */
  size_mb: number;
  number_of_downloads: number;
  /**
   * A copy of the minister's fields made while seeding, so a later change to the Minister record
   * does not reach it. The same holds for `program` and its meeting.
   */
  speaker: { id: number; name: string; image_url: string };
  program: { id: number; name: string; short_code: string };
  series_id: number | null;
  /** Number of audio clips the file is made of; the file's length follows from it. */
  clips: number;
}
export interface Gift {
  id: number;
  code: string;
  description: string;
  expiry_date: string;
  messageIds: number[];
}
export interface Advert {
  id: number;
  name: string;
  description: string;
  content_type: 'IMAGE' | 'VIDEO';
  /**
   * One of `image_hash` and `video_hash` holds an address and the other is null; the thumbnail is
   * a picture in both cases.
   */
  content: { image_hash: string | null; video_hash: string | null; thumbnail_hash: string };
  image_hash: string;
  display_type: string;
  action_date: string | null;
  action_link: string | null;
}
export interface Plan {
  id: number;
  name: string;
  min_amount: number;
  min_amount_usd: number;
  months: number;
  description: string;
}
export interface SeedNotification {
  id: number;
  /** Days before today; the date is worked out when the inbox is read. */
  daysAgo: number;
  hour: number;
  title: string;
  body: string;
  image: string;
}
export interface SeedUser {
  id: number;
  uuid: string;
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  username: string;
  phone_number: string;
  active: boolean;
  favourites: number[];
  playlists: { name: string; description: string; messageIds: number[] }[];
  image_url?: string;
  thumbnail_url?: string;
}

/**
 * Records of different lists are tied by numeric id (`series_id`, `conference_id`, `messageIds`),
 * not by object reference, so renumbering one list means changing the ids that point into it.
 */
export interface Seed {
  ministers: Minister[];
  meetings: Meeting[];
  conferences: Conference[];
  series: Series[];
  messages: Message[];
  gifts: Gift[];
  adverts: Advert[];
  plans: Plan[];
  notifications: SeedNotification[];
  users: SeedUser[];
}

/** The demo member of the README and an account whose confirmation is still pending. */
export const DEMO = { email: 'demo@orvanta.test', password: 'orvanta-demo-2027' } as const;
export const PENDING = { email: 'pending@orvanta.test', password: 'orvanta-pending-2027' } as const;

/**
 * Message ids run from 1 to this number. The gifts and the demo playlist name messages by fixed
 * id, up to 257, so a smaller count than that would leave ids that match no message.
 */
export const MESSAGE_COUNT = 300;

// mulberry32: small, fast and the same everywhere.
function sequence(seed: number) {
  // The whole state of the generator is this one unsigned 32-bit number, private to each call of
  // sequence, so two generators with the same seed give the same values independently.
  let a = seed >>> 0;
  const next = () => {
    // The `>>> 0` wraps the sum back into 0 to 4294967295; without it the state would grow past 32
    // bits.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly; a plain `*` would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned before the division by 2^32, so the result is at least 0
    // and always below 1. The two helpers below rely on that to stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(7, 80) is 7 plus the floor of a draw times 74, so it runs from 7
    // to 80.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // Expects a list with entries; an empty one gives undefined despite the declared type.
    pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)],
  };
}

/**
 * Each run of other characters becomes one hyphen, so stripping a single hyphen at each end is
 * enough. "Walking in Hope (Part 57)" first becomes "walking-in-hope-part-57-" and then loses the
 * last hyphen.
 */
const slugify = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the UTC parts because the dates are built with Date.UTC; local parts could name the day
 * before on a machine west of Greenwich.
 */
const isoDay = (date: Date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;

const MINISTER_NAMES = [
  ['Pastor Daniel Okafor', 'Grace Assembly'],
  ['Rev. Miriam Hale', 'Living Waters Fellowship'],
  ['Bishop Samuel Adeyemi', 'Covenant House'],
  ['Pastor Ruth Mensah', 'Harvest Ministries'],
  ['Evangelist Peter Cole', 'Open Door Missions'],
  ['Pastor Esther Nwosu', 'Kingdom Life Centre'],
  ['Rev. John Baptiste', 'Shepherd Chapel'],
  ['Pastor Lydia Obi', 'Morning Star Church'],
] as const;

const MEETINGS = [
  ['Sunday Service', 'SUN'],
  ['Midweek Bible Study', 'MBS'],
  ['Prayer Night', 'PRN'],
  ['Youth Gathering', 'YTH'],
  ['Leadership Summit', 'LDS'],
  ['Word Conference', 'WCF'],
  ['Healing Service', 'HLS'],
  ['Thanksgiving Service', 'THS'],
  ['Camp Meeting', 'CMP'],
  ['Easter Convention', 'EST'],
] as const;

// The first meeting's description runs long, in several paragraphs with markup and line breaks.
const LONG_DESCRIPTION = [
  '<p>Every <b>Sunday</b> the ministry gathers for <i>worship</i>, the Word and prayer.</p>',
  '<p>The messages of each service are kept here: <a href="https://example.org/">teaching</a>,',
  'exhortation &amp; testimony, as they were preached, for the members to hear again.</p>',
  '<p>New services are added every week.</p>',
].join('\r\n');

const CONFERENCES = [
  ['Annual Word Convention', 'AWC'],
  ['Harvest Conference', 'HVC'],
  ['Leaders Retreat', 'LRT'],
] as const;

const SUBJECTS = [
  'Faith',
  'Grace',
  'Hope',
  'Prayer',
  'Patience',
  'Mercy',
  'the Spirit',
  'the Kingdom',
  'Worship',
  'Love',
  'Wisdom',
  'Peace',
  'Joy',
  'Obedience',
  'the Word',
];
const FORMS = [
  'The Power of',
  'Walking in',
  'Lessons on',
  'A Season of',
  'Living by',
  'The Gift of',
  'Growing in',
  'The Call to',
  'Standing in',
  'Rooted in',
];

/**
 * Builds in order of dependence: conferences before the meetings that take their ids, ministers,
 * meetings and series before the messages that draw on them. Each call makes new objects, so
 * changing the records of one seed leaves the next untouched. `origin` comes without a closing
 * slash, as the paths appended to it begin with one.
 */
export function buildSeed(origin: string): Seed {
  // Created inside the call so that the sequence restarts with each seed. Only the message loop
  // draws from it.
  const rng = sequence(20270101);
  const image = (kind: string, id: number) => `${origin}/media/images/${kind}-${id}.png`;

  // The order list is read by position and must stay as long as MINISTER_NAMES; a ninth name would
  // get undefined. The seventh minister has an empty picture address, which the messages of that
  // speaker carry too.
  const ministers: Minister[] = MINISTER_NAMES.map(([name, ministry], i) => ({
    id: i + 1,
    name,
    ministry,
    image_url: i === 6 ? '' : image('minister', i + 1),
    // Pastor Ruth Mensah and Pastor Esther Nwosu share an order: the grid keeps the service's order.
    order: [3, 1, 2, 5, 4, 5, 8, 6][i],
    hidden: i === 7 ? 1 : 0,
  }));

  // The months come out as 03, 06 and 09. The formula has room for a fourth conference in month
  // 12, but a fifth would give month 15.
  const conferences: Conference[] = CONFERENCES.map(([name, code], i) => ({
    id: i + 1,
    name,
    short_code: code,
    image_url: image('conference', i + 1),
    date_time: `2026-${pad(3 + i * 3)}-14 10:00:00`,
    description: `<p>${name}: days of teaching, prayer and fellowship.</p>`,
    hidden: 0,
  }));

  // The day is written as a literal 0 and one digit, which holds because `(i % 7) + 1` stays
  // between 1 and 7: the tenth meeting falls on 2026-10-03. From the sixth meeting on, the
  // conferences are dealt out in turn, giving ids 1, 2, 3, 1, 2.
  const meetings: Meeting[] = MEETINGS.map(([name, code], i) => ({
    id: i + 1,
    name,
    short_code: code,
    image_url: image('meeting', i + 1),
    date_time: `2026-${pad((i % 12) + 1)}-0${(i % 7) + 1} 09:00:00`,
    description:
      i === 0
        ? LONG_DESCRIPTION
        : `<p>${name}: the ministry's ${name.toLowerCase()}, recorded as it happened. Every message is kept here for the members to hear again.</p>`,
    conference_id: i >= 5 ? conferences[(i - 5) % conferences.length].id : null,
  }));

  const seriesTitles = [
    'Foundations of Faith',
    'The Prayer Life',
    'Kingdom Principles',
    'Family Matters',
    'The Fruit of the Spirit',
    'Heroes of Faith',
    'Walking with God',
    'The Beatitudes',
    'Letters to the Churches',
    'Seasons of Grace',
    'Songs in the Night',
    'New Beginnings',
  ];
  const series: Series[] = seriesTitles.map((title, i) => ({
    id: i + 1,
    title,
    name: title,
    image_url: image('series', i + 1),
    description: `<p>A series on <b>${title.toLowerCase()}</b>.</p>`,
    message_count: 0,
  }));

  // Months count from 0 here, so 11 is December and message 1 is dated 2026-12-27. Each further id
  // lies three days earlier: message 2 is from 2026-12-24 and message 300 from 2024-07-13.
  const start = Date.UTC(2026, 11, 27);
  const messages: Message[] = [];
  const titles = new Set<string>();
  for (let id = 1; id <= MESSAGE_COUNT; id += 1) {
    // Each message takes six draws in a fixed order: minister, meeting, form, subject, clips,
    // downloads. Adding, removing or moving one shifts the values of the draws after it, and so
    // the data of the later messages.
    const minister = ministers[rng.int(0, ministers.length - 1)];
    const meeting = meetings[rng.int(0, meetings.length - 1)];
    let title = `${rng.pick(FORMS)} ${rng.pick(SUBJECTS)}`;
    // Ten forms and fifteen subjects make 150 titles for 300 messages, so repeats are certain. The
    // id in the suffix keeps the titles, and the slugs made from them, apart.
    if (titles.has(title)) title = `${title} (Part ${id})`;
    titles.add(title);
    // The last series stays empty; the others take one message in four.
    const seriesId = id % 4 === 0 ? ((id / 4) % (series.length - 1)) + 1 : null;
    // Drawn once and kept, because the length, the size and `clips` itself must describe the same
    // file.
    const clips = rng.int(7, 80);
    messages.push({
      id,
      title,
      slug: slugify(title),
      image_url: image('message', id),
      ministration_date: isoDay(new Date(start - (id - 1) * 3 * 86400_000)),
      download_url: `${origin}/media/messages/${id}.mp3`,
      minutes: clips * CLIP_SECONDS,
      size_mb: (clips * clipBytes()) / 1_000_000,
      number_of_downloads: rng.int(0, 5000),
      speaker: { id: minister.id, name: minister.name, image_url: minister.image_url },
      program: { id: meeting.id, name: meeting.name, short_code: meeting.short_code },
      series_id: seriesId,
      clips,
    });
  }
  // Has to wait until the loop has ended. Of the 75 messages in a series, series 2 to 10 get seven
  // each, 1 and 11 get six, and 12 gets none: id 4 goes to series 2, id 40 to series 11 and id 44
  // to series 1.
  for (const s of series) s.message_count = messages.filter((m) => m.series_id === s.id).length;

  const gifts: Gift[] = [
    {
      id: 1,
      code: 'Freebies of the Month',
      description: '<p>Ten messages to keep this month, free for every member.</p>',
      expiry_date: '2027-01-31',
      messageIds: [
        5, 17, 29, 41, 53, 65, 77, 89, 101, 113, 125, 137, 149, 161, 173, 185, 197, 209, 221, 233,
        245, 257,
      ],
    },
    {
      id: 2,
      code: 'Year-end Gift',
      description: '<p>Messages of thanksgiving for the close of the year.</p>',
      expiry_date: '2026-12-31',
      messageIds: [2, 4, 6, 8, 10],
    },
  ];

  // One advert of each kind the app tells apart: an event with its times, a notice, a link, a
  // video (its card shows the thumbnail) and a link that is not https, which the app never opens.
  const adverts: Advert[] = [
    {
      id: 1,
      name: 'Annual Word Convention 2027',
      description: '<p>Join us for three days of the Word. Entry is free.</p>',
      display_type: 'EVENT',
      action_date: '2027-03-12 09:00:00 - 2027-03-14 18:00:00',
      action_link: null,
    },
    {
      id: 2,
      name: 'New service times',
      description: '<p>From January the Sunday service starts at 8 am.</p>',
      display_type: 'NOTICE',
      action_date: null,
      action_link: null,
    },
    {
      id: 3,
      name: 'Read the daily devotional',
      description: '<p>A short reading for every day of the year.</p>',
      display_type: 'LINK',
      action_date: null,
      action_link: 'https://example.org/devotional',
    },
    {
      id: 4,
      name: 'Highlights of the Harvest Conference',
      description: '<p>Moments of the Harvest Conference in two minutes.</p>',
      display_type: 'LINK',
      action_date: null,
      action_link: 'https://example.org/harvest',
      video: true,
    },
    {
      id: 5,
      name: 'The old prayer line',
      description: '<p>The page of the prayer line as it was.</p>',
      display_type: 'LINK',
      action_date: null,
      action_link: 'http://example.org/prayer-line',
    },
  ].map(({ video, ...advert }) => {
    // The outer `image_hash` is this picture for a video as well, where `content.image_hash` is
    // null. `video` is taken out of the spread above, so the flag does not end up in the record.
    const picture = `${origin}/media/adverts/${advert.id}.png`;
    return {
      ...advert,
      content_type: video ? ('VIDEO' as const) : ('IMAGE' as const),
      content: video
        ? {
            image_hash: null,
            video_hash: `${origin}/media/adverts/${advert.id}.mp4`,
            thumbnail_hash: picture,
          }
        : { image_hash: picture, video_hash: null, thumbnail_hash: picture },
      image_hash: picture,
    };
  });

  // The amounts cover the whole period at 5000 or 10 a month, so the plan of 3 months has 15000
  // and 30. The casts are needed because the mixed rows are typed as string or number in each
  // place.
  const plans: Plan[] = [
    [1, 'Monthly (1 month)', 5000, 10],
    [3, 'Quarterly (3 months)', 15000, 30],
    [6, 'Bianual (6 months)', 30000, 60],
    [12, 'Annual (12 months)', 60000, 120],
  ].map(([months, name, naira, usd], i) => ({
    id: i + 1,
    name: name as string,
    min_amount: naira as number,
    min_amount_usd: usd as number,
    months: months as number,
    description: `<p>Give every ${months === 1 ? 'month' : `${months} months`} and stand with the ministry.</p>`,
  }));

  // Listed from newest to oldest, which the ids depend on: the first of the five rows gets id 5
  // and the last id 1. The pictures are numbered by row instead, so id 5 shows notification-1.png;
  // the second and fourth rows have none.
  const notifications: SeedNotification[] = [
    [0, 9, 'New message', 'A new Sunday Service message is out.'],
    [0, 7, 'Live tonight', 'Prayer Night streams live at 9 pm.'],
    [1, 18, 'Freebies of the Month', 'This month’s free messages are ready.'],
    [4, 12, 'Convention', 'Registration for the Annual Word Convention is open.'],
    [12, 10, 'Welcome', 'Thank you for listening with us.'],
  ].map(([daysAgo, hour, title, body], i, all) => ({
    // A higher id is a newer notification.
    id: all.length - i,
    daysAgo: daysAgo as number,
    hour: hour as number,
    title: title as string,
    body: body as string,
    image: i % 2 === 0 ? image('notification', i + 1) : '',
  }));

  // The first two accounts spread in DEMO and PENDING, so the exported credentials and the stored
  // ones cannot drift apart. The rows further down build their addresses from the first name,
  // which must therefore be unique among them. Members without a picture lack the two image keys
  // altogether.
  const users: SeedUser[] = [
    {
      id: 1,
      uuid: '7f1c2a9e-4b7d-4d11-9a3e-0c1d2e3f4a51',
      ...DEMO,
      firstname: 'Grace',
      lastname: 'Adeyemi',
      username: '@grace adeyemi@',
      phone_number: '+2348000000001',
      active: true,
      favourites: [1, 7, 12],
      playlists: [
        { name: 'Sunday drive', description: 'For the road to church.', messageIds: [3, 9, 27] },
      ],
    },
    {
      id: 2,
      uuid: 'c3b0f6d2-8e41-4a7f-b2c9-5d6e7f809a12',
      ...PENDING,
      firstname: 'Paul',
      lastname: 'Eze',
      username: 'pauleze',
      phone_number: '+2348000000002',
      active: false,
      favourites: [],
      playlists: [],
    },
    // Members for the community's member search: two with a picture, two drawn as avatars, and
    // one whose confirmation is pending, whom the search does not find.
    ...(
      [
        [3, 'Bola', 'Okafor', 'bolaokafor', true, true],
        [4, 'Chidi', 'Nwosu', '@chidi n@', false, true],
        [5, 'Ama', 'Mensah', 'ama.mensah', true, true],
        [6, 'Daniel', 'Obi', 'danielobi', false, true],
        [7, 'Grace', 'Okoro', 'graceokoro', false, false],
      ] as const
    ).map(([id, firstname, lastname, username, pictured, active]) => ({
      id,
      uuid: `5e7a${String(id).padStart(4, '0')}-0c1d-4e2f-8a3b-4c5d6e7f8091`,
      email: `${firstname.toLowerCase()}@orvanta.test`,
      password: 'orvanta-member-2027',
      firstname,
      lastname,
      username,
      phone_number: `+23480000000${String(id).padStart(2, '0')}`,
      active,
      favourites: [],
      playlists: [],
      ...(pictured ? { image_url: image('member', id), thumbnail_url: image('member', id) } : {}),
    })),
  ];

  return {
    ministers,
    meetings,
    conferences,
    series,
    messages,
    gifts,
    adverts,
    plans,
    notifications,
    users,
  };
}
