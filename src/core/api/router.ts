// The router tables: resource name to resource factory. Each API object runs its table once,
// in table order, with one API context.
import { createRouter, initialRouter, type ApiOptions } from './factories';
import { advertisementResource } from './resources/advertisement';
import { attachmentsResource } from './resources/attachments';
import { authResource } from './resources/auth';
import { companyResource } from './resources/company';
import { examResource } from './resources/exam';
import { exchangeResource } from './resources/exchange';
import { gameResource } from './resources/game';
import { magicResource } from './resources/magic';
import { messageResource } from './resources/message';
import { notificationResource } from './resources/notification';
import { userResource } from './resources/user';
import { videoResource } from './resources/video';
import { chatResource } from './resources/chat';
import { nearbyResource } from './resources/nearby';
import { toolResource } from './resources/tool';
import { collectionResource } from './resources/collection';
import { favoriteResource } from './resources/favorite';
import { feedResource } from './resources/feed';
import { followResource } from './resources/follow';
import { forumResource } from './resources/forum';
import { homeResource } from './resources/home';
import { metaResource } from './resources/meta';
import { pinsResource } from './resources/pins';
import { rateResource } from './resources/rate';
import { reactionResource } from './resources/reaction';
import { tagResource } from './resources/tag';
import { threadResource } from './resources/thread';

/** A resource without operations. */
const emptyResource = createRouter(() => ({}));

// Keys the app calls nothing of; kept so the table stays the forum's full list.
const unusedResource = emptyResource;

/**
 * The key order is part of the contract: router.test.ts compares it with its own list, so a new
 * resource goes into both at the same place. The unused keys share one factory that yields no
 * operations; api.house exists, for example, but has nothing to call. The beta key is such an
 * entry too, and the steps game is reached through betaApi instead. The table has no type
 * annotation on purpose of inference: a general record type would erase the operations of each
 * resource from BbsApi.
 */
export const bbsRouter = {
  advertisement: advertisementResource,
  attachments: attachmentsResource,
  auth: authResource,
  collection: collectionResource,
  company: companyResource,
  exam: examResource,
  exchange: exchangeResource,
  favorite: favoriteResource,
  feed: feedResource,
  follow: followResource,
  forum: forumResource,
  game: gameResource,
  magic: magicResource,
  message: messageResource,
  meta: metaResource,
  notification: notificationResource,
  pins: pinsResource,
  rate: rateResource,
  reaction: reactionResource,
  tag: tagResource,
  thread: threadResource,
  user: userResource,
  video: videoResource,
  checkin: unusedResource,
  home: homeResource,
  house: unusedResource,
  question: unusedResource,
  college: unusedResource,
  background: unusedResource,
  editor: unusedResource,
  program: unusedResource,
  userProgram: unusedResource,
  results: unusedResource,
  chat: chatResource,
  major: unusedResource,
  admissions: unusedResource,
  stats: unusedResource,
  recommend: unusedResource,
  collegeSchool: unusedResource,
  ratings: unusedResource,
  fiverr: unusedResource,
  compareThreads: unusedResource,
  drafts: unusedResource,
  accounts: unusedResource,
  members: unusedResource,
  estate: unusedResource,
  local: unusedResource,
  beta: unusedResource,
  nearby: nearbyResource,
};

/**
 * A table runs with a single context, and toolResource sends through the client of that context.
 * Keeping it apart lets it use the payment client while the resources above use the API client.
 */
export const paymentRouter = {
  tool: toolResource,
};

/**
 * Nothing is kept between calls: a second call runs initialRouter again, with the options given
 * then.
 */
export const createBbsApi = (options: ApiOptions) => initialRouter(bbsRouter, options);

/**
 * No client is chosen here, so the caller has to pass the payment client in the options.
 */
export const creatPaymentApi = (options: ApiOptions) => initialRouter(paymentRouter, options);

/**
 * Derived from the table, so a resource added to bbsRouter appears in this type without a second
 * edit.
 */
export type BbsApi = ReturnType<typeof createBbsApi>;
export type PaymentApi = ReturnType<typeof creatPaymentApi>;
