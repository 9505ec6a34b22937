/*
 * Runs the reaction operations against the harness's forum: reading the kinds, then adding,
 * listing and removing a reaction on a seed post. Each step checks the outcome together with the
 * last request, because the reaction id travels in the path for the details but in the body for
 * adding and removing. The callback must have filled h and reaction before a test body uses them.
 */
import { fetchQuery, type Harness, harnessPerSuite, lastRequest, mountQuery, mutate, type SeenRequest } from '../testing/resourceHarness';
import { TEST_ACCOUNT } from '@dev/seed';
import type { PostRecord as SeedPost } from '@dev/seed';
import type { ReactionCountRecord } from '../records';

type ReactionOps = ReturnType<typeof import('./reaction').reactionResource>;

let h: Harness;
let reaction: ReactionOps;

harnessPerSuite((harness) => {
  h = harness;
  reaction = (require('./reaction') as typeof import('./reaction')).reactionResource(h.context);
});

const seen = (method: string, path: string, body?: unknown): SeenRequest => ({ method, path, query: {}, body });
/**
 * Starting from a post without reactions makes the expected counts exact: one addition gives a
 * total of 1.
 */
const plainPost = (): SeedPost => h.core.server.state.data.posts.find((p) => p.first === 0 && p.reactions.length === 0) as SeedPost;
type Counts = { reply: { errno: number; post_reactions: ReactionCountRecord[] } };

describe('reaction', () => {
  test('getReactions: the kinds, kept a day and refetched daily', async () => {
    const definition = reaction.getReactions();
    expect(definition.getKey()).toEqual(['/api/reactions']);
    // A stale time of 86,400,000 ms is 24 hours and the gcTime is 25, so an unused list outlives
    // its freshness by an hour.
    expect(definition.getFetchOptions()).toMatchObject({ gcTime: 90_000_000, staleTime: 86_400_000, refetchInterval: 86_400_000 });
    expect(await fetchQuery(h, definition)).toEqual({
      reply: expect.objectContaining({ errno: 0, reactions: expect.arrayContaining([{ reaction_id: 1, emoji: '&#128077;', image: '' }]) }),
    });
    expect(lastRequest(h)).toEqual(seen('GET', '/api/reactions'));
  });

  test('adding, listing and removing one reaction', async () => {
    const { pid } = plainPost();
    const added = (await mutate(h, reaction.addPostReaction, { pid, reactionId: 3 })) as Counts;
    expect(lastRequest(h)).toEqual(seen('PUT', `/api/posts/${pid}/reactions`, { reaction_id: 3 }));
    expect(added.reply.post_reactions).toEqual([{ reaction_id: 3, total: 1, my: true }]);

    const details = reaction.getPostReactionDetails(pid, 3);
    expect(details.getKey()).toEqual([`/api/posts/${pid}/reactions/3`]);
    expect(await fetchQuery(h, details)).toEqual({ reply: expect.objectContaining({ reactors: [{ uid: TEST_ACCOUNT.uid, username: TEST_ACCOUNT.username }] }) });
    expect(lastRequest(h)).toEqual(seen('GET', `/api/posts/${pid}/reactions/3`));

    // The reaction id travels in the body of the DELETE.
    const removed = (await mutate(h, reaction.deletePostReaction, { pid, reactionId: 3 })) as Counts;
    expect(lastRequest(h)).toEqual(seen('DELETE', `/api/posts/${pid}/reactions`, { reaction_id: 3 }));
    // Taking back the only reaction removes its entry; it does not stay in the list with a total
    // of 0.
    expect(removed.reply.post_reactions).toEqual([]);
  });

  // The table names the operations instead of holding them, since reaction is not yet assigned
  // when the rows are built.
  test.each<[string, 'addPostReaction' | 'deletePostReaction', boolean]>([
    ['adding a reaction twice', 'addPostReaction', true],
    ['removing one never given', 'deletePostReaction', false],
  ])('%s is refused', async (_name, operation, addFirst) => {
    const { pid } = plainPost();
    // Adding first makes the tested call the second one; the removal row skips this, so there is
    // nothing to remove.
    if (addFirst) await mutate(h, reaction.addPostReaction, { pid, reactionId: 1 });
    expect(await mutate(h, reaction[operation], { pid, reactionId: 1 })).toEqual({ reply: expect.objectContaining({ errno: 1 }) });
  });

  test('bad ids send nothing', async () => {
    // One bad id is enough to stop the query: here the pid is valid and the kind is 0, below it is
    // the reverse.
    expect(await mountQuery(h, reaction.getPostReactionDetails(5, 0))).toEqual({ status: 'pending', fetchStatus: 'idle', data: undefined });
    expect(await mountQuery(h, reaction.getPostReactionDetails(Number.NaN, 1))).toEqual({ status: 'pending', fetchStatus: 'idle', data: undefined });
    expect(await mutate(h, reaction.addPostReaction, { pid: 0, reactionId: 1 })).toEqual({ failure: expect.objectContaining({ msg: '参数错误' }) });
    expect(await mutate(h, reaction.deletePostReaction, { pid: 1.2, reactionId: 1 })).toEqual({ failure: expect.objectContaining({ msg: '参数错误' }) });
    expect(h.requests()).toHaveLength(0);
  });
});
