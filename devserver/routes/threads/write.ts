// Writing.
import { fail, ok } from '../../envelope';
import type { RequestContext, Routers } from '../../router';
import type { PollRecord } from '../../../src/core/api/records';
import type { PostRecord, SeedAttachment } from '../../seed/records';
import { SHORT_POST_FID } from '../../seed';
import { detachedAttachments } from '../uploads';
import { isUser, signedIn } from '../users';
import { DAY, addFavorite, nowSeconds, pollVoters, positiveId, postView, removeFavorite, syncHead, textOf, visibleThread, votesStore, heldThreads } from '../views';
import { anonymousAuthors, attachmentRecords, attachVideo, beijingTime, EDIT_WINDOW, flagOf, isAuthor, isStaff, mayBeAnonymous, mayPost, mayReply, NO_POST, NO_THREAD, placeAttachments, quoteBlock, REVIEWED_GROUPS, sentAttachments, setAnonymity } from './helpers';

/**
 * Registers the endpoints that change threads and posts: new threads and short posts, replies,
 * edits, supplements, votes, polls, favourites and reports. Each handler first gets the signed-in
 * user, then resolves and checks its target and input, and writes only after the last check, so a
 * refused request leaves nothing half done. Anonymous writing is stored under 'anonymous', with
 * the real uid kept apart in anonymousAuthors. Handlers that change an existing post's text or
 * votes end the change with syncHead. Threads from reviewed groups are stored too, but are also
 * put in heldThreads.
 */
export function threadWritingRoutes({ api }: Routers): void {
  api.post('/api/threads', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // mayPost returns the text of the refusal, or nothing when the user may post.
    const refused = mayPost(user);
    if (refused) return fail(1, refused);
    const fid = positiveId(ctx.body.fid);
    const forum = fid === undefined ? undefined : ctx.state.forum(fid);
    if (!forum || forum.type === 'group' || forum.status !== 1 || forum.fid === SHORT_POST_FID) return fail(1, '请选择版块');
    // An empty post_groups list puts no limit on who may post; a filled one admits only the groups
    // it names.
    const groups = forum.forum_field.post_groups;
    if (groups.length > 0 && !groups.includes(user.groupid)) return fail(1, '您所在的用户组无法在此版块发帖');
    const subject = textOf(ctx.body.subject).trim();
    const sent = sentAttachments(ctx.body.attachments);
    // Attachments are placed before the emptiness test, which therefore judges the finished text
    // and not the raw message.
    const message = placeAttachments(textOf(ctx.body.message), sent);
    if (subject === '') return fail(1, '标题不能为空');
    if (subject.length > 80) return fail(1, '标题不能超过80个字符');
    if (message.trim() === '') return fail(1, '内容不能为空');
    const anonymous = flagOf(ctx.body.anonymous);
    if (anonymous && !mayBeAnonymous(ctx.state, user, forum.fid)) return fail(1, '本版块不允许匿名发帖');
    // 0 stands for no type, and only another value has to exist in the forum's thread_types.
    const typeid = positiveId(ctx.body.typeid) ?? 0;
    if (typeid && !(String(typeid) in forum.forum_field.thread_types)) return fail(1, '主题分类不存在');
    const sortid = positiveId(ctx.body.sortid) ?? 0;
    let poll_info: PollRecord | undefined;
    const poll = ctx.body.poll as { type?: unknown; options?: unknown; expiry_days?: unknown } | null | undefined;
    if (poll && typeof poll === 'object') {
      const options = Array.isArray(poll.options) ? poll.options.map(textOf) : [];
      const days = positiveId(poll.expiry_days) ?? 0;
      // All options are checked together: one blank option refuses the whole poll instead of being
      // dropped.
      if (options.length < 2 || options.length > 10 || options.some((o) => o === '')) return fail(1, '投票选项需要 2 到 10 个');
      if (days < 1 || days > 90) return fail(1, '投票有效期需要 1 到 90 天');
      // Option ids are unique across all threads, so numbering goes on from the highest in use: if
      // that is 120, three options get 121, 122 and 123. The 0 gives Math.max a floor when no poll
      // exists yet; without it the result would be -Infinity.
      const base = Math.max(0, ...ctx.state.data.threads.flatMap((t) => t.poll_info.poll_options.map((o) => o.polloptionid)));
      // Type 2 allows as many choices as there are options, and any other type allows one. The end
      // is a time in seconds, so 7 days means now plus 7 * DAY.
      poll_info = {
        max_choices: Number(poll.type) === 2 ? options.length : 1,
        expiration: nowSeconds() + days * DAY,
        voters: 0,
        user_voted_poll: 0,
        poll_options: options.map((polloption, i) => ({ polloptionid: base + i + 1, polloption, votes: 0 })),
      };
    }
    const thread = ctx.state.addThread({
      fid: forum.fid,
      subject,
      author: anonymous ? 'anonymous' : user,
      message_bbcode: message,
      typeid,
      sortid,
      attachment_list: attachmentRecords(ctx.state, sent) as SeedAttachment[],
      poll_info,
    });
    // The record is keyed by the pid of the opening post, which exists only once addThread has
    // run.
    if (anonymous) anonymousAuthors(ctx.state).set(thread.pid, user.uid);
    attachVideo(ctx.state, thread, ctx.body.video_id);
    const tagName = textOf(ctx.body.tags).trim();
    // Only a tag that already exists is attached. An unknown name is ignored without an error, and
    // no tag is created.
    const tag = ctx.state.data.tags.find((t) => t.tagname === tagName);
    if (tag) thread.topic_tag = [{ tagid: tag.tagid, tagname: tag.tagname }];
    const options = ctx.body.options;
    if (sortid && options && typeof options === 'object') {
      // Option ids arrive as object keys. Keys that are not positive ids are skipped, so { "7":
      // "a", "x": "b" } stores one entry with optionid 7.
      ctx.state.data.threadOptions[thread.tid] = Object.entries(options as Record<string, unknown>)
        .filter(([id]) => positiveId(id) !== undefined)
        .map(([id, value]) => ({ optionid: Number(id), value: textOf(value) }));
    }
    // The thread exists at this point and has its tid. The answer is still a failure, with code
    // -2, and carries the tid so that the caller can tell "held" from "refused".
    if (REVIEWED_GROUPS.includes(user.groupid)) {
      heldThreads(ctx.state).add(thread.tid);
      return fail(-2, '您的帖子需要审核后才能显示', { thread: { tid: thread.tid } });
    }
    return ok({ thread: { tid: thread.tid } });
  });

  api.post('/api/threads-doing', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const refused = mayPost(user);
    if (refused) return fail(1, refused);
    const sent = sentAttachments(ctx.body.attachments);
    const text = textOf(ctx.body.message).trim();
    // A picture alone is enough for a short post; text and attachments may not both be missing.
    if (text === '' && sent.length === 0) return fail(1, '说点什么吧');
    const anonymous = flagOf(ctx.body.anonymous);
    let message = placeAttachments(text, sent);
    const lat = Number(ctx.body.lat);
    const lng = Number(ctx.body.lng);
    // Both coordinates have to be sent and be finite numbers. The test avoids plain truthiness,
    // which would lose a valid 0.
    if (ctx.body.lat !== undefined && ctx.body.lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng)) {
      message += `\n[geo]${lat},${lng}[/geo]`;
    }
    // The subject is cut from the first 40 characters of the text, with a fixed one for a post
    // that has only attachments.
    const thread = ctx.state.addThread({
      fid: SHORT_POST_FID,
      subject: text.slice(0, 40) || '分享图片',
      author: anonymous ? 'anonymous' : user,
      message_bbcode: message,
      attachment_list: attachmentRecords(ctx.state, sent) as SeedAttachment[],
    });
    if (anonymous) anonymousAuthors(ctx.state).set(thread.pid, user.uid);
    attachVideo(ctx.state, thread, ctx.body.video_id);
    // Holds the bare text, without the attachment and location markup that went into the message.
    thread.pins = text;
    const names = textOf(ctx.body.tags).split(',').map((s) => s.trim()).filter(Boolean);
    // Tag 10 is put first on every short post. The filter leaves it out of the named tags so that
    // it can't appear twice, and names without a stored tag are ignored.
    thread.topic_tag = [
      { tagid: 10, tagname: '动态' },
      ...ctx.state.data.tags.filter((t) => t.tagid !== 10 && names.includes(t.tagname)).map((t) => ({ tagid: t.tagid, tagname: t.tagname })),
    ];
    if (REVIEWED_GROUPS.includes(user.groupid)) {
      heldThreads(ctx.state).add(thread.tid);
      return fail(-2, '您的动态需要审核后才能显示', { thread: { tid: thread.tid } });
    }
    return ok({ thread: { tid: thread.tid } });
  });

  api.post('/api/threads/:tid/posts', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return NO_THREAD();
    const refused = mayReply(user, thread);
    if (refused) return fail(1, refused);
    const sent = sentAttachments(ctx.body.attachments);
    const text = textOf(ctx.body.message);
    if (text.trim() === '' && sent.length === 0) return fail(1, '回复内容不能为空');
    const quotePid = positiveId(ctx.body.quote_pid);
    const quoted = quotePid === undefined ? undefined : ctx.state.post(quotePid);
    // A quote has to come from the same thread. Sending no quote_pid is fine, but sending one that
    // can't be found is an error.
    if (quotePid !== undefined && (!quoted || quoted.thread !== thread.tid)) return fail(1, '引用的回复不存在');
    const majiaUid = positiveId(ctx.body.majia_uid);
    // The reply may go out under another account only if that account is in the user's majias
    // list. A uid outside the list and one without a stored user end in the same refusal.
    const author = majiaUid === undefined ? user : user.majias.some((m) => m.uid === majiaUid) ? ctx.state.user(majiaUid) : undefined;
    if (!author) return fail(1, '马甲不存在');
    const anonymous = flagOf(ctx.body.anonymous);
    if (anonymous && !mayBeAnonymous(ctx.state, user, thread.fid)) return fail(1, '本版块不允许匿名回复');
    const body = placeAttachments(text, sent);
    // Anonymity goes before the chosen account: with both sent, the post is stored as 'anonymous'.
    // A quoted post adds its quote block in front of the body and its pid in quote_pid, which is 0
    // without a quote.
    const post = ctx.state.addPost({
      tid: thread.tid,
      author: anonymous ? 'anonymous' : author,
      message_bbcode: quoted ? `${quoteBlock(quoted)}${body}` : body,
      quote_pid: quoted?.pid ?? 0,
      attachment_list: attachmentRecords(ctx.state, sent) as SeedAttachment[],
    });
    // This keeps the signed-in uid, not that of the alternative account.
    if (anonymous) anonymousAuthors(ctx.state).set(post.pid, user.uid);
    return ok({ data: postView(ctx.state, post, ctx.user) });
  });

  api.put('/api/posts/:pid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    if (!post || !visibleThread(ctx.state, post.thread)) return NO_POST();
    // Ownership and staff rights are kept apart because staff skip the time limit, while only the
    // author may change the anonymity below.
    const own = isAuthor(ctx.state, user, post);
    if (!own && !isStaff(user)) return fail(1, '只能编辑自己的帖子');
    // The window is closed at exactly dateline + EDIT_WINDOW; the last second before it still
    // allows an edit.
    if (!isStaff(user) && nowSeconds() >= post.dateline + EDIT_WINDOW) return fail(1, '发帖超过30分钟，不能再编辑，请使用补充功能');
    const sent = sentAttachments(ctx.body.attachments);
    const text = textOf(ctx.body.message);
    if (text.trim() === '' && sent.length === 0) return fail(1, '内容不能为空');
    const quotePid = positiveId(ctx.body.quote_pid);
    const quoted = quotePid === undefined ? undefined : ctx.state.post(quotePid);
    const anonymous = flagOf(ctx.body.anonymous);
    if (anonymous && !mayBeAnonymous(ctx.state, user, post.fid)) return fail(1, '本版块不允许匿名发帖');
    // The text is built anew and not patched, so an edit that sends no quote_pid also removes the
    // quote block. A quoted post from another thread adds no block.
    post.message_bbcode = `${quoted && quoted.thread === post.thread ? quoteBlock(quoted) : ''}${placeAttachments(text, sent)}`;
    // The stored HTML belongs to the old text and must not outlive it.
    post.message_html = '';
    post.quote_pid = quoted?.pid ?? 0;
    // Kept attachments keep their records; those the edit dropped stay deletable by their owner.
    const before = new Map(post.attachment_list.map((a) => [a.aid, a]));
    // For the author's own edit the signed-in uid is used, since an anonymous post doesn't carry
    // it in authorid. A staff edit leaves the dropped files to the post's authorid.
    const owner = own ? user.uid : post.authorid;
    // If the post had files 3 and 4 and the edit sends only 4, then 3 is recorded as detached. The
    // comparison needs the old list, which the next statement replaces.
    for (const aid of before.keys()) if (!sent.some((a) => a.aid === aid)) detachedAttachments(ctx.state).set(aid, owner);
    post.attachment_list = attachmentRecords(ctx.state, sent).map((a) => ({ ...(before.get(a.aid) ?? a), pid: post.pid }));
    // A staff edit of someone else's post leaves its anonymity as it was, whatever flag was sent.
    if (own) setAnonymity(ctx.state, post, user, anonymous);
    syncHead(ctx.state, post);
    return ok({ data: { message_bbcode: post.message_bbcode, dateline: post.dateline, attachment_list: post.attachment_list, anonymous: post.anonymous } });
  });

  // Runs the same sign-in, visibility and author checks as the append endpoint and changes
  // nothing, so a client can ask before it opens the form.
  api.get('/api/posts/:pid/append-status', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    if (!post || !visibleThread(ctx.state, post.thread)) return NO_POST();
    if (!isAuthor(ctx.state, user, post)) return fail(1, '只能补充自己的帖子');
    return ok();
  });

  api.post('/api/posts/:pid/append', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    if (!post || !visibleThread(ctx.state, post.thread)) return NO_POST();
    if (!isAuthor(ctx.state, user, post)) return fail(1, '只能补充自己的帖子');
    const sent = sentAttachments(ctx.body.attachments);
    const text = textOf(ctx.body.message).trim();
    if (text === '' && sent.length === 0) return fail(1, '补充内容不能为空');
    // Each record is stamped with the pid of the post it now belongs to.
    const records = attachmentRecords(ctx.state, sent).map((a) => ({ ...a, pid: post.pid }));
    // The supplement goes at the end under a dated heading and the earlier text stays as it is,
    // which is why this endpoint has no time limit.
    post.message_bbcode += `\n\n[b]补充内容 (${beijingTime(nowSeconds(), true)} +08:00):[/b]\n${placeAttachments(text, sent)}`;
    post.attachment_list.push(...records);
    // The thread keeps an attachment list of its own, so the new records are added there as well.
    ctx.state.thread(post.thread)?.attachment_list.push(...records);
    syncHead(ctx.state, post);
    return ok({ attachments: records.map((a) => ({ aid: a.aid, uri: a.url })) });
  });

  api.get('/api/threads/:tid/reply-perm', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return NO_THREAD();
    const refused = mayReply(user, thread);
    return refused ? fail(1, refused) : ok();
  });

  // Shared by thread and post votes. Each user has one vote per post: repeating it is refused, and
  // the opposite one replaces it.
  const vote = (ctx: RequestContext, post: PostRecord | undefined) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    if (!post || !visibleThread(ctx.state, post.thread)) return NO_POST();
    const type = ctx.body.type;
    if (type !== 'up' && type !== 'down') return fail(1, '投票类型错误');
    if (isAuthor(ctx.state, user, post)) return fail(1, '不能给自己投票');
    const store = votesStore(ctx.state);
    const mine = store.get(post.pid) ?? new Map();
    const before = mine.get(user.uid);
    if (before === type) return fail(1, type === 'up' ? '您已经支持过了' : '您已经反对过了');
    // The old vote is taken back before the new one is counted. Switching from up to down turns 5
    // up and 2 down into 4 up and 3 down.
    if (before === 'up') post.votes.upvote -= 1;
    if (before === 'down') post.votes.downvote -= 1;
    if (type === 'up') post.votes.upvote += 1;
    else post.votes.downvote += 1;
    // Folding needs at least 10 down votes and more down than up: 10 against 9 folds, 10 against
    // 10 doesn't, and 9 against 0 doesn't. It is worked out on every vote, so a post can unfold
    // again.
    post.votes.need_fold = post.votes.downvote >= 10 && post.votes.downvote > post.votes.upvote;
    mine.set(user.uid, type);
    // The map may have been created just above for the first vote on this post, so it has to be
    // put in the store.
    store.set(post.pid, mine);
    syncHead(ctx.state, post);
    const reason = textOf(ctx.body.reason).trim();
    const thread = ctx.state.thread(post.thread);
    // The reason for a down vote is shown as a reply to the post.
    if (type === 'down' && reason && thread) {
      ctx.state.addPost({ tid: thread.tid, author: user, message_bbcode: `${quoteBlock(post)}${reason}`, quote_pid: post.pid });
    }
    return ok({ votes: { upvote: post.votes.upvote, downvote: post.votes.downvote, need_fold: post.votes.need_fold } });
  };

  // A vote on a thread is a vote on its opening post, so both routes share the same counters and
  // the same one-vote rule.
  api.put('/api/threads/:tid/votes', (ctx) => {
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    return thread ? vote(ctx, ctx.state.post(thread.pid)) : NO_THREAD();
  });
  api.put('/api/posts/:pid/votes', (ctx) => vote(ctx, ctx.state.post(positiveId(ctx.params.pid) ?? 0)));

  api.post('/api/polls/:tid/poll_vote', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return NO_THREAD();
    const poll = thread.poll_info;
    // A max_choices of 0 or none marks a thread without a poll.
    if (!poll.max_choices) return fail(-1, '该帖子没有投票');
    // The app judges by the device's clock, and so does the forum.
    if (poll.expiration > 0 && nowSeconds() > poll.expiration) return fail(-1, '投票已经结束');
    const voters = pollVoters(ctx.state);
    const done = voters.get(thread.tid) ?? new Set<number>();
    if (done.has(user.uid)) return fail(-1, '您已经投过票了');
    // The ids come as one string separated by whitespace: "121 123" gives [121, 123]. A part that
    // is not a positive id stays in the list as undefined, matches no option, and so fails the
    // request below instead of being skipped.
    const ids = textOf(ctx.body.poll_option_ids).split(/\s+/).filter(Boolean).map(positiveId);
    if (ids.length === 0) return fail(-1, '请选择投票选项');
    if (ids.length > poll.max_choices) return fail(-1, `最多只能选择${poll.max_choices}项`);
    const chosen = ids.map((id) => poll.poll_options.find((o) => o.polloptionid === id));
    // Repeated ids are refused as well, since they would count one option twice. Every id is
    // checked before the first vote is added.
    if (chosen.some((o) => o === undefined) || new Set(ids).size !== ids.length) return fail(-1, '投票选项不存在');
    for (const option of chosen) option!.votes += 1;
    // This counts people, not votes: someone who picks two options adds 2 to the votes and 1 here.
    poll.voters += 1;
    done.add(user.uid);
    voters.set(thread.tid, done);
    return ok();
  });

  api.post('/api/favorites/threads', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const thread = visibleThread(ctx.state, positiveId(ctx.body.tid));
    if (!thread) return NO_THREAD();
    // addFavorite reports whether it added anything, so favtimes rises only for a new favourite
    // and a repeat doesn't inflate it.
    if (!addFavorite(ctx.state, 'threads', user.uid, thread.tid)) return fail(1, '您已经收藏过这个帖子了');
    thread.favtimes += 1;
    return ok();
  });

  api.delete('/api/favorites/threads/:tid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // Only the id is needed, with no visibility check, so a favourite can still be removed after
    // its thread is hidden or gone.
    const tid = positiveId(ctx.params.tid);
    if (tid === undefined || !removeFavorite(ctx.state, 'threads', user.uid, tid)) return fail(1, '您没有收藏这个帖子');
    const thread = ctx.state.thread(tid);
    // The floor of 0 keeps the counter from going negative if it didn't include this favourite.
    if (thread) thread.favtimes = Math.max(0, thread.favtimes - 1);
    return ok();
  });

  api.post('/api/feedback/report_inappropriate_content', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // A thread report carries the thread id in `pid`.
    const id = positiveId(ctx.body.pid) ?? 0;
    const isTid = flagOf(ctx.body.is_tid);
    // The flag decides whether the number is looked up as a thread or as a post; the two have
    // separate ids, so the flag is stored with the report.
    const found = isTid ? ctx.state.thread(id) : ctx.state.post(id);
    if (!found) return NO_POST();
    const reason = textOf(ctx.body.reason).trim();
    if (reason === '') return fail(1, '请填写举报理由');
    // The list starts out empty through the factory passed to local, and reports are added at its
    // end.
    const reports = ctx.state.local('reports', () => [] as { uid: number; pid: number; reason: string; is_tid: 0 | 1; dateline: number }[]);
    reports.push({ uid: user.uid, pid: id, reason, is_tid: isTid, dateline: nowSeconds() });
    return ok();
  });
}
