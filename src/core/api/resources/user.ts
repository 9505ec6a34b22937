// The signed-in user's profile, other users' public profiles, user groups, the credit
// history, the block list and followed users.
import { toPositiveId } from '../../util';
import { createRouter } from '../factories';
import { guarded, pathId, rejectInvalidId, withPathId } from '../idGuard';
import { allGroupsKey, favoriteIdsKey, userProfileKey } from '../keys';
import type { CreditField, Envelope, GroupRecord, PlainReply, PublicProfileRecord, UnixSeconds, UserRecord } from '../records';

export type ProfileReply = Envelope<{ user?: UserRecord }>;
export type GroupsReply = Envelope<{ groups?: GroupRecord[] }>;

/**
 * A row may lack any of the credit fields, since they are all optional here, so a reader has to
 * handle undefined for each.
 */
export type CreditLogRow = {
  logid: number;
  dateline: UnixSeconds;
  /** What the change was for, and an explanation that may wrap its words in a link. */
  details: { title: string; text: string };
} & Partial<Record<CreditField, number>>;

export type CreditLogsReply = Envelope<{ log?: CreditLogRow[] }>;
export type PublicProfileReply = Envelope<{ data?: PublicProfileRecord }>;

export interface PublicProfileUpdate {
  address: string;
  company: string;
  graduateschool: string;
  lookingfor: string;
  bio: string;
  /** 0 not given, 1 male, 2 female. */
  gender: 0 | 1 | 2;
}

export interface BlockedUserRow {
  uid: number;
  username: string;
  /** When blocked. */
  dateline: UnixSeconds;
}

export type BlockedUsersReply = Envelope<{ data?: BlockedUserRow[] }>;
export type FavoriteUidsReply = Envelope<{ data?: number[] }>;

export const userResource = createRouter(({ query, createMutation, client }) => ({
  // The address is the same for every account, so the key built from payloadSegment is what keeps
  // cached profiles apart. Without a segment the query stays disabled. With staleTime at Infinity,
  // age alone never causes a refetch.
  getProfile: (payloadSegment: string | null | undefined) =>
    query<ProfileReply>({
      url: '/api/token/user',
      queryKey: userProfileKey(payloadSegment),
      options: { enabled: Boolean(payloadSegment), staleTime: Infinity },
    }),

  /** A fresh profile outside the cache (the phone check reads `phone_verified` from it). */
  getProfileMutation: createMutation<ProfileReply, Record<string, never>>({
    // A GET run as a mutation goes to the server on each call, whatever getProfile has cached.
    mutationFn: () => client.get<ProfileReply>('/api/token/user'),
  }),

  getGroups: () => query<GroupsReply>({ url: '/api/groups', queryKey: allGroupsKey, options: { staleTime: Infinity } }),

  getCreditLogs: (uid: number | null | undefined) => {
    // A null id still needs an address to build the definition, so 0 stands in for it: a null uid
    // gives /api/users/0/credit_logs?ps=20, which enabled: false keeps the hook from fetching.
    // guarded gets the same id, so it can tell that placeholder from a real user.
    const id = pathId(uid);
    const definition = query<CreditLogsReply>({ url: `/api/users/${id ?? 0}/credit_logs?ps=20`, options: { enabled: id !== null } });
    return guarded(id, definition);
  },

  getPublicProfile: (uid: number) => {
    // Here only guarded learns that the id was null; the query itself carries no enabled option.
    const id = pathId(uid);
    const definition = query<PublicProfileReply>({ url: `/api/users/${id ?? 0}/profile` });
    return guarded(id, definition);
  },

  updatePublicProfile: createMutation<PlainReply, PublicProfileUpdate>({
    mutationFn: (profile) => client.post<PlainReply>('/api/user/profile', profile),
  }),

  getBlockUsers: () => query<BlockedUsersReply>({ url: '/api/user/blocked_users' }),

  blockUser: createMutation<PlainReply, number>({
    mutationFn: (uid) => {
      // The uid is checked before anything is sent; a null result ends in rejectInvalidId and no
      // request leaves.
      const buid = toPositiveId(uid);
      return buid === null ? rejectInvalidId() : client.post<PlainReply>('/api/user/blocked_users', { buid });
    },
  }),

  removeBlockUser: createMutation<PlainReply, number>({
    mutationFn: (uid) => {
      const buid = toPositiveId(uid);
      // The second argument of delete is a config object, so the body goes under data; post takes
      // the body directly.
      return buid === null ? rejectInvalidId() : client.delete<PlainReply>('/api/user/blocked_users', { data: { buid } });
    },
  }),

  getFavorites: () => query<FavoriteUidsReply>({ url: '/api/favorites/uid/ids', queryKey: favoriteIdsKey.users, options: { staleTime: Infinity } }),

  addFavorite: createMutation<PlainReply, { uid: number }>({
    mutationFn: ({ uid }) => {
      const id = toPositiveId(uid);
      return id === null ? rejectInvalidId() : client.post<PlainReply>('/api/favorites/users', { uid: id });
    },
  }),

  deleteFavorite: createMutation<PlainReply, { uid: number }>({
    // The uid is part of the path here, so withPathId checks it, whereas addFavorite sends it in
    // the body.
    mutationFn: ({ uid }) => withPathId(uid, (id) => client.delete<PlainReply>(`/api/favorites/users/${id}`)),
  }),
}));
