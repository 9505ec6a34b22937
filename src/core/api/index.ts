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
export type { ReplyPostReply } from './resources/thread';
export type { CollectionReply, CreateCollectionVariables, MyCollectionsReply } from './resources/collection';
export { INVALID_ID_MSG } from './idGuard';
export type { CompanyRow, CompanySearchReply } from './resources/company';
export { imageUploadForm, isUploadResult, lastPathSegment, videoFileOf, type ImageFile, type ImageUploadOutcome, type VideoFile } from './upload';
export { gameDayKey, type GameLeaderboardReply, type GameProfileReply, type GameRankRecord, type GameStatsRecord, type GameStatsReply } from './resources/game';
export { feedThreadList, homeTabThreadList, prefetchHomeTab, takePrefetchedList } from './homeTabs';
export { creditTitle, type CreditKindInfo, type ExchangeSetting } from './resources/exchange';
export { createFeedBody, createThreadBody, type CreateFeedVariables, type CreateThreadVariables, type PickedLocation, type PublishReply } from './resources/thread';
export type { ParsedLink, ParseUrlReply } from './resources/tool';
