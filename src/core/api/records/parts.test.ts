/*
 * Pins the rules for the parts embedded in threads and posts, using well-formed records: picture
 * addresses, video sources, polls, ratings, reactions, votes and attachments. The cases sit mostly
 * on boundaries, where a changed comparison or a reordered check would show. The helpers are
 * called directly with literal records, and the poll tests pass their own clock, so results do not
 * depend on when they run.
 */
import {
  fullImageUrl,
  getPollState,
  hasPoll,
  isFolded,
  isRateAllowed,
  offeredRateValues,
  pollOptionShare,
  rateBounds,
  reactionFace,
  reactionTotal,
  showsVideoViews,
  thumbnailUrl,
  unreferencedAttachments,
  videoCoverUrl,
  videoSourceUrl,
  voteAttitude,
  type PollRecord,
  type RateRules,
} from './parts';

describe('pictures', () => {
  test.each([
    ['https://img.example.com/forum/2024/a.jpg!t', 'https://img.example.com/forum/2024/a.jpg'],
    // The suffix is cut by length, not by matching "!t".
    ['https://img.example.com/b.png!m', 'https://img.example.com/b.png'],
  ])('thumbnail %s opens %s in the viewer', (thumb, full) => {
    expect(fullImageUrl(thumb)).toBe(full);
  });

  // `fullImageUrl` cuts exactly as many characters as `thumbnailUrl` adds. It therefore expects an
  // address that carries a suffix; a bare one would lose the end of its extension.
  test('a full address survives a round trip through its thumbnail', () => {
    const full = 'https://img.example.com/c.webp';
    expect(fullImageUrl(thumbnailUrl(full))).toBe(full);
  });

  // Only the first ".gif" is replaced, so the query in the third row keeps its own. Autoplay
  // leaves the address alone, and a cover without ".gif" passes through unchanged.
  test.each([
    [{ thumbnail: 'https://v.example.com/a.gif', autoplay: 0 as const }, 'https://v.example.com/a.jpg'],
    [{ thumbnail: 'https://v.example.com/a.gif', autoplay: 1 as const }, 'https://v.example.com/a.gif'],
    [{ thumbnail: 'https://v.example.com/x.gif?src=y.gif', autoplay: 0 as const }, 'https://v.example.com/x.jpg?src=y.gif'],
    [{ thumbnail: 'https://v.example.com/a.png', autoplay: 0 as const }, 'https://v.example.com/a.png'],
  ])('video cover of %o is %s', (video, cover) => {
    expect(videoCoverUrl(video)).toBe(cover);
  });
});

describe('videos', () => {
  // The trailing slash is deliberate input: it has to be stripped before the path is joined, or
  // the address would contain a double slash.
  const host = 'https://stream.example.com/';

  // An empty `playback` counts as missing and falls through to `vid`; an empty `vid` in turn
  // yields undefined rather than an address with a gap in it.
  test.each([
    [{ playback: 'https://cdn.example.com/p.m3u8', vid: 'abc' }, 'https://cdn.example.com/p.m3u8'],
    [{ vid: 'abc' }, 'https://stream.example.com/abc/manifest/video.m3u8'],
    [{ playback: '', vid: 'abc' }, 'https://stream.example.com/abc/manifest/video.m3u8'],
    [{}, undefined],
    [{ vid: '' }, undefined],
  ])('source of %o', (video, source) => {
    expect(videoSourceUrl(video, host)).toBe(source);
  });

  test.each([
    [9, false],
    [10, true],
  ])('%i plays shows the views badge: %s', (views, shown) => {
    expect(showsVideoViews({ views })).toBe(shown);
  });
});

describe('polls', () => {
  const poll = (over: Partial<PollRecord>): PollRecord => ({
    max_choices: 1,
    expiration: 0,
    voters: 0,
    user_voted_poll: 0,
    poll_options: [{ polloptionid: 1, polloption: 'a', votes: 0 }],
    ...over,
  });
  // Unix seconds, the unit of `expiration`; milliseconds here would make every dated poll look
  // expired.
  const now = 1_700_000_000;

  // `max_choices` is checked before anything else, so neither existing options nor a recorded vote
  // can turn the record into a poll.
  test('a zero max_choices is no poll even with options', () => {
    expect(hasPoll(poll({ max_choices: 0 }))).toBe(false);
    expect(getPollState(poll({ max_choices: 0, user_voted_poll: 1 }), now)).toBe('none');
    expect(getPollState(undefined, now)).toBe('none');
  });

  // The end is exclusive: a poll expires once now is greater than `expiration`, not when they are
  // equal. Expiry is tested before the vote, which is why the voter's row still reads 'ended'.
  test.each([
    ['no end date', { expiration: 0 }, 'open'],
    ['no end date, voted', { expiration: 0, user_voted_poll: 1 as const }, 'voted'],
    ['ends this very second', { expiration: now }, 'open'],
    ['ended a second ago', { expiration: now - 1 }, 'ended'],
    ['ended, though the viewer voted', { expiration: now - 1, user_voted_poll: 1 as const }, 'ended'],
    ['multiple choice, not yet ended', { max_choices: 3, expiration: now + 60 }, 'open'],
  ])('%s', (_label, over, state) => {
    expect(getPollState(poll(over), now)).toBe(state);
  });

  // Shares are rounded one by one and need not add up to 100: three equal votes show 99.9 in
  // total. With no votes the result is a bare '0%', which also avoids dividing by zero.
  test.each([
    [[1, 1, 1], ['33.3%', '33.3%', '33.3%']],
    [[0, 0], ['0%', '0%']],
    [[1, 3], ['25.0%', '75.0%']],
    [[2, 1], ['66.7%', '33.3%']],
  ])('votes %j share as %j', (votes, shares) => {
    const options = votes.map((v) => ({ votes: v }));
    expect(options.map((o) => pollOptionShare(o, options))).toEqual(shares);
  });
});

describe('ratings', () => {
  const PRESETS = [1, 2, 3, 5, 10, 15, 20, 30, 50, 100, 200, 300, 999, -1, -2, -3, -5, -10, -15, -20, -30, -50, -100, -200, -300, -999];

  // An allowance of 2 narrows -5..5 to max(-5, -2) = -2 and min(5, 2) = 2, both ends included.
  test('today’s allowance caps both directions', () => {
    const rules: RateRules = { max: 5, min: -5, todayleft: 2 };
    expect(rateBounds(rules)).toEqual({ lower: -2, upper: 2 });
    expect([-3, -2, 0, 2, 3].map((v) => isRateAllowed(rules, v))).toEqual([false, true, true, true, false]);
  });

  // In the last row the lower bound stays 1 while the upper drops to 0, so the range is empty and
  // nothing is offered. The second row shows that results keep the order of the presets, positives
  // first, without sorting.
  test.each<[RateRules, number[]]>([
    [{ max: 10, min: 1, todayleft: 5 }, [1, 2, 3, 5]],
    [{ max: 100, min: -100, todayleft: 30 }, [1, 2, 3, 5, 10, 15, 20, 30, -1, -2, -3, -5, -10, -15, -20, -30]],
    [{ max: 10, min: 1, todayleft: 0 }, []],
  ])('limits %o offer %j', (rules, values) => {
    expect(offeredRateValues(rules, PRESETS)).toEqual(values);
  });
});

describe('reactions', () => {
  // An empty `image` means no picture, so the choice rests on truthiness and not on the field
  // being present.
  test('a picture replaces the emoji; the emoji is decoded from entities', () => {
    expect(reactionFace({ emoji: '&#x1F44D;', image: 'https://img.example.com/r.png' })).toEqual({
      kind: 'image',
      uri: 'https://img.example.com/r.png',
    });
    expect(reactionFace({ emoji: '&#x1F44D;', image: '' })).toEqual({ kind: 'emoji', text: '👍' });
  });

  test('totals add every badge and treat a missing list as none', () => {
    expect(reactionTotal([{ total: 2 }, { total: 1 }])).toBe(3);
    expect(reactionTotal(undefined)).toBe(0);
  });
});

describe('votes', () => {
  // 0 is a real vote against, so it must stay distinct from a missing attitude; a default of 0
  // would turn non-voters into downvoters.
  test.each([
    [{ attitude: 1 }, 'up'],
    [{ attitude: 0 }, 'down'],
    [{ attitude: -1 }, 'none'],
    [{}, 'none'],
    [undefined, 'none'],
  ])('attitude of %o is %s', (votes, attitude) => {
    expect(voteAttitude(votes)).toBe(attitude);
  });

  test.each([
    [undefined, false],
    [{ need_fold: false }, false],
    [{}, false],
    [{ need_fold: true }, true],
  ])('votes %o fold the post: %s', (votes, folded) => {
    expect(isFolded(votes)).toBe(folded);
  });
});

describe('attachments', () => {
  // The closing bracket after the number keeps ids apart: the text contains the tag of 12, and
  // although 12 begins with 1, "[attach]1[/attach]" does not occur in it. Attachment 1 is
  // therefore still listed.
  test('only attachments the text does not place are added, matched by the whole tag', () => {
    const list = [{ aid: 1 }, { aid: 12 }, { aid: 13 }];
    expect(unreferencedAttachments('see [attach]12[/attach] here', list)).toEqual([{ aid: 1 }, { aid: 13 }]);
  });
});
