// The strip's dot, the nearby feed's position step and the rows of a user's latest feeds,
// decided from plain values.
import type { FeedPostRecord } from '@/core/api';
import { hasUnseenPost } from './followedUsers';
import {
  LOCATION_FAILED_MESSAGE,
  PERMISSION_MESSAGE,
  initialPosition,
  nearbyBodyOf,
  positionReducer,
  runPositionStep,
  type LocationSource,
  type PositionEvent,
  type PositionState,
} from './nearbyPosition';
import { isShortPostRow, userFeedImages, userFeedLabel, userFeedTarget } from './userFeedRules';

/**
 * Seconds, not milliseconds, as `HOUR` is 3600. The value is handed to `hasUnseenPost` as the
 * current time, so the results do not depend on when the tests run.
 */
const NOW = 1_800_000_000;
const HOUR = 3600;

describe('the unseen-post dot', () => {
  // Two conditions must hold for a dot: the post is less than 24 hours old, and the last opening
  // is earlier than the post. Both limits are strict, so exactly 24 hours gives no dot, nor does
  // an opening in the same second. With the post at NOW - 3600, an opening at NOW - 7200 leaves
  // the dot on and one at NOW - 1800 removes it.
  it.each([
    ['posted 25 hours ago, never opened', NOW - 25 * HOUR, undefined, false],
    ['posted 1 hour ago, opened 2 hours ago', NOW - HOUR, NOW - 2 * HOUR, true],
    ['posted 1 hour ago, never opened', NOW - HOUR, undefined, true],
    ['posted 1 hour ago, opened since', NOW - HOUR, NOW - 30 * 60, false],
    ['opened at the very second of the post', NOW - HOUR, NOW - HOUR, false],
    ['posted exactly 24 hours ago', NOW - 24 * HOUR, undefined, false],
    ['times sent as digit text', String(NOW - HOUR), String(NOW - 2 * HOUR), true],
    ['no post at all', 0, undefined, false],
  ])('%s', (_name, lastpost, readAt, dot) => {
    expect(hasUnseenPost(lastpost, readAt, NOW)).toBe(dot);
  });
});

describe('the position step', () => {
  // Latitude 0 is a valid reading but falsy, so a truthiness check on the coordinates would make
  // the granted row fail.
  const HERE = { latitude: 0, longitude: -122.03 };
  // Both functions are wrapped in `jest.fn` so a test can assert whether the position was asked
  // for at all. Tests about a refusal pass only the first one.
  const source = (
    permission: () => Promise<'granted' | 'denied'>,
    position: () => Promise<{ latitude: number; longitude: number }> = async () => HERE,
  ): LocationSource => ({
    requestForegroundPermission: jest.fn(permission),
    getCurrentPosition: jest.fn(position),
  });
  // Plays one whole step: a `start` with the next number, then the events `runPositionStep`
  // reports under that same number. The numbers have to agree, because the reducer drops events of
  // an older step.
  async function run(from: PositionState, location: LocationSource): Promise<PositionState> {
    const step = from.step + 1;
    let state = positionReducer(from, { type: 'start', step });
    // Each event is reduced onto the result of the one before. The state is returned once the
    // promise settles, so an event sent after that would be missed.
    await runPositionStep(location, step, (event) => {
      state = positionReducer(state, event);
    });
    return state;
  }
  // Its coordinates differ from `HERE`, so a kept old position cannot pass for a new reading.
  // `run` continues from here with step 2.
  const located: PositionState = { ...initialPosition, position: { latitude: 40, longitude: -74 }, step: 1 };

  // A refusal resolves with 'denied' while a broken prompt rejects, and the two end in different
  // messages. The NaN row matters because NaN still has the type number, so checking the type
  // alone would accept it.
  it.each([
    ['granted: the position is held and the list shows', initialPosition, source(async () => 'granted'), HERE, null, 'list'],
    [
      'refused: the permission message, nothing read',
      initialPosition,
      source(async () => 'denied'),
      null,
      PERMISSION_MESSAGE,
      'message',
    ],
    [
      'the prompt fails',
      initialPosition,
      source(() => Promise.reject(new Error('no service'))),
      null,
      LOCATION_FAILED_MESSAGE,
      'message',
    ],
    [
      'reading fails',
      initialPosition,
      source(
        async () => 'granted',
        () => Promise.reject(new Error('off')),
      ),
      null,
      LOCATION_FAILED_MESSAGE,
      'message',
    ],
    [
      'a reading without coordinates fails',
      initialPosition,
      source(
        async () => 'granted',
        async () => ({ latitude: NaN, longitude: 1 }),
      ),
      null,
      LOCATION_FAILED_MESSAGE,
      'message',
    ],
    [
      'refused later: the message wins, the old position stays',
      located,
      source(async () => 'denied'),
      located.position,
      PERMISSION_MESSAGE,
      'message',
    ],
  ])('%s', async (_name, from, location, position, message, body) => {
    const state = await run(from, location);
    // `reading: false` is checked for failures as well, since a step that ended without clearing
    // it would still count as being read.
    expect(state).toMatchObject({ position, message, reading: false });
    expect(nearbyBodyOf(state)).toBe(body);
    // After a refusal the position must not be requested at all; ignoring its result would not be
    // enough.
    if (message === PERMISSION_MESSAGE) expect(location.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('while reading only the spinner shows; a reload after a refusal clears the message until its answer', async () => {
    const refused = await run(
      initialPosition,
      source(async () => 'denied'),
    );
    // The start event is sent by hand because `run` returns only after the answer, and the state
    // in between is what is being checked.
    const reloading = positionReducer(refused, { type: 'start', step: refused.step + 1 });
    expect(reloading).toMatchObject({ message: null, reading: true, position: null });
    expect(nearbyBodyOf(reloading)).toBe('spinner');
    expect(
      nearbyBodyOf(
        await run(
          refused,
          source(async () => 'denied'),
        ),
      ),
    ).toBe('message');
    // An earlier refusal is not final: the next step asks again, and a grant then fills the
    // position and leaves no message.
    expect(
      await run(
        refused,
        source(async () => 'granted'),
      ),
    ).toMatchObject({ position: HERE, message: null });
  });

  it('an answer of an older step changes nothing', () => {
    // Two starts without an answer between them leave step 1 outdated while step 2 is still
    // waiting.
    let state = positionReducer(initialPosition, { type: 'start', step: 1 });
    state = positionReducer(state, { type: 'start', step: 2 });
    const late: PositionEvent[] = [
      { type: 'located', step: 1, position: HERE },
      { type: 'refused', step: 1 },
      { type: 'failed', step: 1 },
    ];
    // `toBe` compares identity, so the reducer has to hand back the very same object; a copy with
    // equal fields would fail.
    for (const event of late) expect(positionReducer(state, event)).toBe(state);
  });
});

describe("a user's latest feeds", () => {
  // The default is an untagged head post of forum 27 without attachments, so each test names only
  // what differs. The spread comes last and is shallow: an override of `thread` replaces the whole
  // object.
  const row = (over: Partial<FeedPostRecord> = {}): FeedPostRecord =>
    ({
      pid: 900,
      fid: 27,
      first: 1,
      tags: [],
      author: '小王',
      authorid: 52013,
      anonymous: 0,
      dateline: 1_775_000_000,
      message_bbcode: '正文',
      attachment_list: [],
      thread: { tid: 80, subject: '标题', author: '小王', authorid: 52013, replies: 0, views: 0, favtimes: 0 },
      videos: [],
      votes: { upvote: 0, downvote: 0, need_fold: false },
      rate: 0,
      ...over,
    }) as FeedPostRecord;

  // `first` decides before forum and tags do. The last row has forum 470 and the tag, yet as a
  // reply it is no short post: it gets the plain reply label and opens by pid 900 instead of tid
  // 80.
  it.each([
    ['a head post of the short-post forum', { fid: 470 }, true, '发布了动态', { name: 'PinsDetailScreen', params: { tid: 80 } }],
    [
      'a head post tagged as a short post elsewhere',
      { tags: ['生活', '动态'] },
      true,
      '发布了动态',
      { name: 'PinsDetailScreen', params: { tid: 80 } },
    ],
    ['tags sent as one text', { tags: '生活,动态' }, true, '发布了动态', { name: 'PinsDetailScreen', params: { tid: 80 } }],
    ['a head post of another forum', {}, false, '发布了帖子', { name: 'ThreadScreen', params: { tid: 80 } }],
    ['a reply in another forum', { first: 0 }, false, '回复了帖子', { name: 'SinglePostScreen', params: { pid: 900 } }],
    [
      'a reply to a short post',
      { first: 0, fid: 470, tags: ['动态'] },
      false,
      '回复了帖子',
      { name: 'SinglePostScreen', params: { pid: 900 } },
    ],
  ] as const)('%s', (_name, over, shortPost, label, target) => {
    // The table is readonly through `as const` and one row sends its tags as text, so the
    // overrides need the cast.
    const item = row(over as Partial<FeedPostRecord>);
    expect(isShortPostRow(item)).toBe(shortPost);
    expect(userFeedLabel(item)).toBe(label);
    expect(userFeedTarget(item)).toEqual(target);
  });

  // The address ends in the suffix that `fullSizeOf` cuts off, which lets a test tell a thumbnail
  // address from a viewer one.
  const picture = (name: string, isimage: 0 | 1 = 1) => ({
    aid: 0,
    pid: 900,
    isimage,
    url: `https://img.example/${name}.png!t`,
    width: 800,
    height: 600,
  });
  // The file in second place pulls the two countings apart: c is attachment 2 but viewer picture
  // 1, and d is attachment 3, beyond the thumbnail slots.
  const four = [picture('a'), picture('b', 0), picture('c'), picture('d')];

  it('four attachments, the second a file: two thumbnails, the second opening the viewer on the third attachment', () => {
    const { thumbnails, viewer } = userFeedImages(row({ attachment_list: four }));
    // Positions 0 and 2 are below `THUMB_SLOTS`, so a and c are drawn, with the suffix kept; d at
    // position 3 appears only in the viewer.
    expect(thumbnails).toEqual([
      { url: 'https://img.example/a.png!t', viewerIndex: 0 },
      { url: 'https://img.example/c.png!t', viewerIndex: 1 },
    ]);
    expect(viewer.map((image) => image.url)).toEqual([
      'https://img.example/a.png',
      'https://img.example/c.png',
      'https://img.example/d.png',
    ]);
    // Follows the index into the viewer. Had the attachment position 2 been stored instead, d
    // would open.
    expect(viewer[thumbnails[1].viewerIndex].url).toBe('https://img.example/c.png');
  });

  // The slots count attachments, not pictures: w is a picture but sits at position 3, so no
  // thumbnail moves up to replace the three files.
  it.each([
    ['a reply shows no pictures', { first: 0, attachment_list: four }],
    ['no attachments', { attachment_list: [] }],
    ['only files among the first three', { attachment_list: [picture('x', 0), picture('y', 0), picture('z', 0), picture('w')] }],
  ])('%s', (_name, over) => {
    expect(userFeedImages(row(over as Partial<FeedPostRecord>)).thumbnails).toEqual([]);
  });

  // The suffix is cut only where present; dropping two characters regardless would turn full.png
  // into full.p.
  it('an address without the thumbnail suffix goes to the viewer as it is', () => {
    const { viewer } = userFeedImages(row({ attachment_list: [{ ...picture('a'), url: 'https://img.example/full.png' }] }));
    expect(viewer[0].url).toBe('https://img.example/full.png');
  });
});
