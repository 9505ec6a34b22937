// The forum API: the four API objects, the router tables, query keys, request factories,
// server records, the forum catalogue and the cache updaters.
export * from './apis';
export * from './router';
export * from './keys';
export * from './factories';
export * from './records';
export * from './catalogue';
export * from './updaters';
export * from './offer';
export type { FavoriteTagRow, FavoriteThreadRow, FavoriteUserRow } from './resources/favorite';
export type { FollowRow } from './resources/follow';
export type { BlockedUserRow, PublicProfileReply, PublicProfileUpdate } from './resources/user';
export type { ReplyPostReply } from './resources/thread';
export type { CollectionReply, CreateCollectionVariables, MyCollectionsReply } from './resources/collection';
export { INVALID_ID_MSG } from './idGuard';
export type { CompanyRow, CompanySearchReply } from './resources/company';
export { imageUploadForm, isUploadResult, lastPathSegment, videoFileOf, type ImageFile, type ImageUploadOutcome, type VideoFile } from './upload';
export { gameDayKey, type GameLeaderboardReply, type GameProfileReply, type GameRankRecord, type GameStatsRecord, type GameStatsReply } from './resources/game';
export { feedThreadList, homeTabThreadList, prefetchHomeTab, takePrefetchedList } from './homeTabs';
export { creditTitle, exchangeCost, type CreditKindInfo, type ExchangeRequest, type ExchangeSetting } from './resources/exchange';
export type { CreditLogRow } from './resources/user';
export {
  createFeedBody,
  createThreadBody,
  type AppendPostReply,
  type CreateFeedVariables,
  type CreateThreadVariables,
  type EditPostPayload,
  type EditPostReply,
  type PickedLocation,
  type PublishReply,
  type ReplyInfo,
} from './resources/thread';
export type { ParsedLink, ParseUrlReply } from './resources/tool';
export { formatMiles, type NearbyStatus, type NearbyUserRow } from './resources/nearby';
