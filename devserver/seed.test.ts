/** @jest-environment node */
import { BBCODE_CORPUS } from './seed/bbcodeCorpus';
import { SITE_LINKS_HEADING, localCorpusBody } from './seed/threads';
import { type PostRecord, type Seed, type ThreadRecord, buildSeed } from './seed';

/**
 * Arbitrary origin: the tests only look for it in text and send no request. The pattern for site
 * pages further down spells out the same host and port by hand, so a change here has to be made
 * there too.
 */
const BASE = 'http://127.0.0.1:45678';
/**
 * Built once at load and shared by the tests below, which only read it. A test that changed a
 * record would affect those that run after it.
 */
const seed = buildSeed({ baseUrl: BASE });
const forumById = new Map(seed.forums.map((f) => [f.fid, f]));
const postsByThread = new Map<number, PostRecord[]>();
// Keeps the order of seed.posts within each thread. A thread with no posts gets no entry at all,
// which is why the lookups below fall back to an empty list.
for (const p of seed.posts) postsByThread.set(p.thread, [...(postsByThread.get(p.thread) ?? []), p]);

describe('determinism and addresses', () => {
  test('the same base gives the same seed', () => {
    // The comparison goes through every nested record, seed.now included, so a random number or a
    // clock reading that differed between two calls of buildSeed would fail here.
    expect(buildSeed({ baseUrl: BASE })).toEqual(seed);
  });

  test('every address the seed makes is on the given api origin, so any port works', () => {
    const other: Seed = buildSeed({ baseUrl: 'http://127.0.0.1:1' });
    // Swapping the origin in the text of one seed must give the other character for character, so
    // ids, dates and the order of properties may not depend on the base. A foreign address that is
    // the same in both seeds passes this line, hence the search for addresses below.
    expect(JSON.stringify(other)).toBe(JSON.stringify(seed).split(BASE).join('http://127.0.0.1:1'));
    // Corpus bodies are taken as written (their pictures drawn here, their site links on this
    // server), and so is the showcase's post of site, outside and mail links.
    const links = seed.posts.filter((p) => p.message_bbcode.startsWith(SITE_LINKS_HEADING)).map((p) => p.message_bbcode);
    // Makes sure the heading still picks out exactly one post. If its wording drifted, nothing
    // would be left out below and the failure would point at the wrong place.
    expect(links).toHaveLength(1);
    const bodies = [...BBCODE_CORPUS.map((e) => localCorpusBody(e.bbcode, BASE)), ...links];
    // Bodies are cut out in their JSON-escaped form, without the outer quotes, because a line
    // break stands in the text as a backslash and an n; the raw body would not be found. The
    // seed's own baseUrl is overwritten since a bare origin has no slash after it and would fail
    // the prefix check.
    const own = bodies.reduce((json, body) => json.split(JSON.stringify(body).slice(1, -1)).join(''), JSON.stringify({ ...seed, baseUrl: '' }));
    // A match ends at a quote, white space, square bracket or backslash, so neither a closing
    // BBCode tag nor an escaped line break is taken as part of the address.
    const addresses = own.match(/https?:\/\/[^"\s\]\\[]+/g) ?? [];
    // A floor, because an empty list would pass the next check without proving anything.
    expect(addresses.length).toBeGreaterThan(100);
    // The slash in the prefix matters: without it an address on port 456789 would also count as
    // starting with port 45678.
    expect(addresses.filter((a) => !a.startsWith(`${BASE}/`))).toEqual([]);
  });

  test("every link to a site page is on this server's site address, the path right after it", () => {
    const text = JSON.stringify(seed);
    // The committed default domain names no page of this server (a mail address is no link).
    expect(text.match(/[a-z]+:\/\/[a-z.]*hetian-com\.example[^"\s\]\\[]*/g) ?? []).toEqual([]);
    // Collects pages more loosely than the next check accepts. A thread page directly under the
    // host, with a hyphen after "thread", is gathered here and then rejected, because the check
    // wants bbs, thread or forum straight after the port and a slash behind it.
    const pages = text.match(/https?:\/\/[^"\s\]\\[<>]+?\/(?:bbs|thread|forum)[/-][^"\s\]\\[<>]*/g) ?? [];
    expect(pages.length).toBeGreaterThan(5);
    expect(pages.filter((link) => !/^http:\/\/127\.0\.0\.1:45678\/(bbs|thread|forum)\//.test(link))).toEqual([]);
  });
});

describe('threads and posts', () => {
  test('the formatting showcase shows only pictures of this server', () => {
    // The cast hides a failed search: if the subject is reworded, the next line throws on reading
    // tid instead of reporting a failed expectation.
    const showcase = seed.threads.find((t) => t.subject.includes('论坛发帖格式示例合集')) as ThreadRecord;
    const bodies = (postsByThread.get(showcase.tid) ?? []).map((p) => p.message_bbcode).join('\n');
    const pictures = [...bodies.matchAll(/\[img\]([^[]*)\[\/img\]/g)].map((m) => m[1]);
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.filter((url) => !url.startsWith(`${BASE}/static/img/`))).toEqual([]);
  });

  test('a thread of 300 or more replies exists, all of them stored', () => {
    const long = seed.threads.filter((t) => t.replies >= 300);
    expect(long.length).toBeGreaterThan(0);
    // The opening post is stored among the posts but is not a reply, so a thread with 300 replies
    // must have 301 posts.
    for (const t of long) expect(postsByThread.get(t.tid)).toHaveLength(t.replies + 1);
  });

  test('ids are unique', () => {
    expect(new Set(seed.threads.map((t) => t.tid)).size).toBe(seed.threads.length);
    expect(new Set(seed.posts.map((p) => p.pid)).size).toBe(seed.posts.length);
  });

  test('every post belongs to an existing thread, and each thread agrees with its posts', () => {
    const tids = new Set(seed.threads.map((t) => t.tid));
    expect(seed.posts.filter((p) => !tids.has(p.thread))).toEqual([]);
    for (const t of seed.threads) {
      const posts = postsByThread.get(t.tid) ?? [];
      const firsts = posts.filter((p) => p.first === 1);
      // Comparing whole lists catches a thread with no opening post, one with two, and one whose
      // pid points at a reply.
      expect(firsts.map((p) => p.pid)).toEqual([t.pid]);
      expect(posts.every((p) => p.fid === t.fid)).toBe(true);
      expect(t.replies).toBe(posts.length - 1);
      // Posts with the same dateline are ranked by pid: of posts 7 and 9 made in the same second,
      // 9 is the last. The reduce has no start value and would throw on an empty list, but such a
      // thread has already failed the check of its opening post.
      const last = posts.reduce((a, b) => (b.dateline > a.dateline || (b.dateline === a.dateline && b.pid > a.pid) ? b : a));
      expect(t.last_reply?.pid).toBe(last.pid);
      expect(t.lastpost).toBe(last.dateline);
      expect(posts.every((p) => p.dateline >= t.dateline && p.dateline <= seed.now)).toBe(true);
    }
  });

  test('authors are members, or anonymous with uid 0', () => {
    const users = new Map(seed.users.map((u) => [u.uid, u]));
    const items: (ThreadRecord | PostRecord)[] = [...seed.threads, ...seed.posts];
    // An authorid that belongs to no member gives undefined here, which differs from the author's
    // name, so it is reported like a wrong name.
    const wrong = items.filter((x) => (x.anonymous === 1 ? x.authorid !== 0 : users.get(x.authorid)?.username !== x.author));
    expect(wrong).toEqual([]);
    expect(items.some((x) => x.anonymous === 1)).toBe(true);
  });

  test('a quote names an earlier post of the same thread, in its header too', () => {
    const byPid = new Map(seed.posts.map((p) => [p.pid, p]));
    const quoting = seed.posts.filter((p) => p.quote_pid !== 0);
    expect(quoting.length).toBeGreaterThan(10);
    for (const p of quoting) {
      const quoted = byPid.get(p.quote_pid) as PostRecord;
      expect(quoted.thread).toBe(p.thread);
      expect(quoted.dateline).toBeLessThanOrEqual(p.dateline);
      // The header must carry the quoted post's pid, this thread's id and the quoted author's
      // name, in the layout that quoteHeader of the corpus also writes. Posts with quote_pid 0 are
      // not checked, whatever their text holds.
      expect(p.message_bbcode).toContain(`pid=${quoted.pid}&ptid=${p.thread}][color=#999999]${quoted.author} 发表于`);
    }
  });

  test('every [attach] names an attachment of its own post, and the thread lists them', () => {
    const threads = new Map(seed.threads.map((t) => [t.tid, t]));
    const withAttach = seed.posts.filter((p) => /\[attach\]/.test(p.message_bbcode));
    expect(withAttach.length).toBeGreaterThan(0);
    for (const p of seed.posts) {
      for (const m of p.message_bbcode.matchAll(/\[attach\](\d+)\[\/attach\]/g)) {
        // Fails both when the id is missing from the post's own list and when the attachment found
        // there carries another post's pid. The id is compared as text because the pattern
        // captures digits as a string.
        expect(p.attachment_list.find((a) => String(a.aid) === m[1])?.pid).toBe(p.pid);
      }
      const listed = threads.get(p.thread)?.attachment_list.map((a) => a.aid) ?? [];
      // The thread's list may hold more than this post's attachments, in any order, as other posts
      // of the thread add theirs.
      expect(listed).toEqual(expect.arrayContaining(p.attachment_list.map((a) => a.aid)));
    }
  });

  test('every corpus body is the body of some post, its pictures drawn by this server', () => {
    const bodies = new Set(seed.posts.map((p) => p.message_bbcode));
    // Bodies must match exactly, line ends included. The result is mapped to entry names so that a
    // failure says which entries no post uses.
    expect(BBCODE_CORPUS.filter((e) => !bodies.has(localCorpusBody(e.bbcode, BASE))).map((e) => e.name)).toEqual([]);
  });

  const heads = seed.threads.map((t) => ({ t, first: postsByThread.get(t.tid)?.[0] as PostRecord }));
  // Each row is a label for the test name and a predicate on one thread. A row passes as soon as
  // one thread fits, and different rows may be met by different threads.
  test.each([
    ['an HTML body', ({ t }: (typeof heads)[0]) => t.message_html !== ''],
    ['HTML replies', ({ t }: (typeof heads)[0]) => (postsByThread.get(t.tid) ?? []).some((p) => p.first === 0 && p.message_html !== '')],
    ['hidden content behind credits', ({ t }: (typeof heads)[0]) => /\[hide=\d+\][\s\S]*查看如何攒积分[\s\S]*\[\/hide\]/.test(t.message_bbcode)],
    ['an open poll', ({ t }: (typeof heads)[0]) => t.poll_info.max_choices > 0 && t.poll_info.expiration > seed.now],
    ['an ended multiple-choice poll', ({ t }: (typeof heads)[0]) => t.poll_info.max_choices > 1 && t.poll_info.expiration < seed.now],
    ['a supplement', ({ t }: (typeof heads)[0]) => /\[b\]补充内容 \(\d{4}-\d{2}-\d{2} \d{2}:\d{2} \+08:00\):\[\/b\]/.test(t.message_bbcode)],
    ['a map point', ({ t }: (typeof heads)[0]) => /\[geo\]-?[\d.]+,-?[\d.]+\[\/geo\]/.test(t.message_bbcode)],
    ['a sticky reply', ({ t }: (typeof heads)[0]) => (postsByThread.get(t.tid) ?? []).some((p) => p.isSticky === 1)],
    ['a blocked reply', ({ t }: (typeof heads)[0]) => (postsByThread.get(t.tid) ?? []).some((p) => p.message_bbcode.startsWith('提示: 内容已被屏蔽'))],
    ['a water post', ({ t }: (typeof heads)[0]) => (postsByThread.get(t.tid) ?? []).some((p) => (p.status & 1024) !== 0)],
    ['a non-image attachment', ({ t }: (typeof heads)[0]) => t.attachment_list.some((a) => a.isimage === 0)],
    ['list images that are thumbnails of the body images', ({ t }: (typeof heads)[0]) => t.images.length > 0 && t.images.every((i) => t.message_bbcode.includes(i.url.slice(0, -2)) || t.attachment_list.some((a) => a.url === i.url.slice(0, -2)))],
    ['a closed thread', ({ t }: (typeof heads)[0]) => t.close_status === 1],
    ['sponsored content', ({ t }: (typeof heads)[0]) => t.stamp === 8],
    ['a tag widget', ({ t }: (typeof heads)[0]) => t.widget.tag !== null && t.widget.threads.length > 0],
    ['a short post', ({ t }: (typeof heads)[0]) => t.fid === 470 && t.pins !== ''],
  ])('some thread has %s', (_kind, has) => {
    expect(heads.some(has)).toBe(true);
  });
});

describe('forum tree', () => {
  test('the home tab groups exist in order, at the top of the tree', () => {
    const groups = seed.forums.filter((f) => f.type === 'group').sort((a, b) => a.displayorder - b.displayorder);
    expect(groups.map((g) => [g.fid, g.name])).toEqual([
      [257, '留学'],
      [345, '职场'],
      [400, '投资'],
      [31, '生活'],
      [379, '世界'],
      [391, '人际'],
      [387, '聊聊'],
      [38, '求职'],
      [346, '技术'],
      [265, '移民'],
    ]);
    expect(groups.every((g) => g.fup === 0)).toBe(true);
  });

  test('forums hang under groups and sub-forums under forums; fids are unique', () => {
    expect(new Set(seed.forums.map((f) => f.fid)).size).toBe(seed.forums.length);
    // The type a parent must have. A group's fup of 0 finds no forum, so undefined is the expected
    // answer there, while a forum or sub-forum with a dangling fup also yields undefined and
    // fails.
    const parentType = { group: undefined, forum: 'group', sub: 'forum' } as const;
    for (const f of seed.forums) expect(forumById.get(f.fup)?.type).toBe(parentType[f.type]);
    const groups = seed.forums.filter((f) => f.type === 'group');
    expect(groups.every((g) => seed.forums.some((f) => f.fup === g.fid))).toBe(true);
    expect(seed.forums.some((f) => f.type === 'sub')).toBe(true);
  });

  test('the common forums that the app suggests are all in the tree and listed', () => {
    for (const fid of [27, 98, 291, 282, 324, 29, 299, 79, 82, 145, 224, 424, 71, 47]) {
      expect(forumById.get(fid)).toMatchObject({ status: 1 });
    }
  });

  test('threads sit in forums, with a type and classification that their forum defines', () => {
    for (const t of seed.threads) {
      const forum = forumById.get(t.fid);
      expect(forum?.type).not.toBe('group');
      expect(t.forum_name).toBe(forum?.name);
      if (t.typeid !== 0) expect(Object.keys(forum?.forum_field.thread_types ?? {})).toContain(String(t.typeid));
      if (t.sortid !== 0) {
        expect(Object.keys(forum?.forum_field.thread_sorts ?? {})).toContain(String(t.sortid));
        const fields = seed.classificationFields[t.sortid].map((f) => f.optionid);
        // Option ids are checked against the fields of the thread's own classification. A thread
        // with a sortid but no entry in threadOptions throws here, so even one without answers
        // needs an empty list.
        expect(seed.threadOptions[t.tid].every((o) => fields.includes(o.optionid))).toBe(true);
      }
    }
    // The reverse direction: options may be stored only for threads that exist and have a
    // classification, as a sortid of 0 or a missing thread counts as false.
    expect(Object.keys(seed.threadOptions).every((tid) => seed.threads.find((t) => t.tid === Number(tid))?.sortid)).toBe(true);
  });

  test('tag counts match the tagged threads', () => {
    for (const tag of seed.tags) {
      // Id and name must both agree, so a thread carrying the right tagid under an old name is not
      // counted.
      const tagged = seed.threads.filter((t) => t.topic_tag.some((x) => x.tagid === tag.tagid && x.tagname === tag.tagname));
      expect(tag.thread_count).toBe(tagged.length);
    }
  });
});

describe('members and accounts', () => {
  test('every account is a member with a three-part token, and every group id exists', () => {
    const groups = new Set(seed.groups.map((g) => g.groupid));
    expect(seed.users.filter((u) => !groups.has(u.groupid))).toEqual([]);
    expect(seed.accounts.length).toBeGreaterThan(0);
    for (const a of seed.accounts) {
      expect(seed.users.find((u) => u.uid === a.uid)?.username).toBe(a.username);
      // Checks the shape only: three non-empty parts of letters, digits, underscores or hyphens,
      // joined by dots. Nothing is decoded or verified.
      expect(a.token.split('.')).toEqual([expect.stringMatching(/^[\w-]+$/), expect.stringMatching(/^[\w-]+$/), expect.stringMatching(/^[\w-]+$/)]);
    }
    expect(new Set(seed.accounts.map((a) => a.token.split('.')[1])).size).toBe(seed.accounts.length);
  });
});

describe('the post-actions thread', () => {
  const { tid, ratedPid, quotingPid } = seed.postActions;
  const rated = seed.posts.find((p) => p.pid === ratedPid) as PostRecord;
  const thread = seed.threads.find((t) => t.tid === tid) as ThreadRecord;

  test('the gallery knows its tid', () => {
    // Loaded inside the test, so trouble in loading the app module fails this test alone and not
    // the whole suite. The import in the cast is a type and loads nothing.
    const { POST_ACTIONS_TID } = require('../src/dev/gallery/galleryThread') as typeof import('../src/dev/gallery/galleryThread');
    expect(tid).toBe(POST_ACTIONS_TID);
  });

  test('the rated reply is by the thread author, rated up and down with and without reasons, with a retired reaction kind', () => {
    expect(rated.author).toBe(thread.author);
    // The total is the signed sum: scores of 3, 2 and -1 must give a rate of 4.
    expect(rated.rate).toBe(rated.rates.reduce((sum, r) => sum + r.score, 0));
    expect(rated.rates.some((r) => r.score > 0 && r.reason)).toBe(true);
    expect(rated.rates.some((r) => r.score < 0)).toBe(true);
    expect(rated.rates.some((r) => r.reason === '')).toBe(true);
    const kinds = new Set(seed.reactionKinds.map((k) => k.reaction_id));
    // Exactly one reaction may have an id that the seed's kinds lack; adding a kind with that id
    // would break this case.
    expect(rated.reactions.filter((r) => !kinds.has(r.reaction_id))).toHaveLength(1);
    expect(rated.votes.downvote).toBeLessThan(3);
    expect(seed.posts.find((p) => p.pid === quotingPid)?.message_bbcode).toContain(`pid=${ratedPid}&ptid=${tid}]`);
  });
});
