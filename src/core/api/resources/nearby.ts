// People nearby: taking part, the position, the list and first contact.
import { createRouter } from '../factories';
import { withPathId } from '../idGuard';
import { nearbyUsersKey, type NearbyGender } from '../keys';
import type { Envelope, PlainReply } from '../records';

export type { NearbyGender } from '../keys';

export interface NearbyUserRow {
  uid: number;
  /** The id that opens a chat. */
  vuid: number;
  username: string;
  avatar: string;
  /** The user's status text. */
  intro: string;
  member_info: { gender: number };
  /** Distance in miles. */
  miles: number;
}

export interface NearbyStatus {
  enabled: number | boolean;
  intro: string;
  /** Hide the forum user name. */
  anonymous: number | boolean;
  /** Status updates left this month. */
  updates_left: number;
}

export type NearbyStatusReply = Envelope<Partial<NearbyStatus>>;
export type NearbyChatReply = Envelope<{ chat?: { id: number } }>;

/** Joining or editing sends the whole status; leaving sends {enabled: 0} alone and clears the position. */
export type NearbyStatusUpdate = { enabled: 1 | 0; intro: string; anonymous: number | boolean } | { enabled: 0 };

/** "< 1 mile" up to one mile, otherwise the distance taken up to the next whole number. */
export function formatMiles(miles: number | null | undefined): string {
  if (typeof miles !== 'number' || Number.isNaN(miles)) return '';
  return miles <= 1 ? '< 1 mile' : `${Math.ceil(miles)} miles`;
}

export const nearbyResource = createRouter(({ query, infiniteQuery, createMutation, client }) => ({
  getUsers: ({ gender = 0 }: { gender?: NearbyGender } = {}) =>
    infiniteQuery<NearbyUserRow>({
      url: `/api/nearby/users?ps=20&gender=${encodeURIComponent(String(gender))}`,
      queryKey: nearbyUsersKey(gender),
      key: 'users',
    }),

  getStatus: () => query<NearbyStatusReply>({ url: '/api/nearby/status' }),

  updateStatus: createMutation<PlainReply, NearbyStatusUpdate>({
    mutationFn: (status) => client.post<PlainReply>('/api/nearby/status', status),
  }),

  updateLocation: createMutation<PlainReply, { lat: number; lng: number }>({
    mutationFn: ({ lat, lng }) => client.post<PlainReply>('/api/nearby/location', { lat, lng }),
  }),

  /** The chat with that user, when there is one. */
  getExistingChat: createMutation<NearbyChatReply, { vuid: number }>({
    mutationFn: ({ vuid }) => withPathId(vuid, (id) => client.get<NearbyChatReply>(`/api/nearby/users/${id}/init-chat`)),
  }),

  initiateChat: createMutation<NearbyChatReply, { vuid: number }>({
    mutationFn: ({ vuid }) => withPathId(vuid, (id) => client.put<NearbyChatReply>(`/api/nearby/users/${id}/init-chat`)),
  }),
}));
