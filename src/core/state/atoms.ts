// Settings and state atoms shared across the app. Each persisted atom owns one key of
// the device store; clearing the cache resets all of them but the token and the CN switch.
import { atom } from 'jotai';
import { IForumSortOrder, SortOrder, type AppIconName } from '../config/constants';
import { isCNApp } from '../config/editions';
import { setCnSwitchReader } from '../config/hosts';
import { optionsTabs } from '../config/homeTabs';
import { secureStore } from '@/platform/secureStore';
import { atomWithAsyncStorage, store } from './store';
import { toPositiveId } from '../util/ids';
import type {
  AdRecord,
  AnnouncementId,
  AppLayout,
  FeedForm,
  HomeTab,
  LoginSuccessCallback,
  PickedImage,
  PublishForm,
  ReplyForm,
  SearchHistoryEntry,
  SplashConfig,
  ThreadHistoryEntry,
} from './types';

// ---- Session

// Clearing the cache must neither log the user out nor change the host choice.

/** The CN-mirror switch: true sends the forum's requests to the cn twins. */
export const cnServerAtom = atomWithAsyncStorage<boolean>('useCNServer', isCNApp, undefined, { keepOnClear: true });
setCnSwitchReader(() => store.get(cnServerAtom) === true);

/** The login token as the server issued it; "" means logged out. Kept in the secure store. */
export const apiTokenAtom = atomWithAsyncStorage<string>('api-token', '', secureStore, { keepOnClear: true });

/** Ids of the announcements already shown, in the order shown, repeats kept. */
export const viewedAnnouncementsAtom = atomWithAsyncStorage<AnnouncementId[]>('readAnnouncements', []);

const loginSuccessCallback = atom<LoginSuccessCallback | null>(null);

/**
 * The action to run after the next login. Writing a function stores it (it is not
 * treated as an update function, as jotai would otherwise do); null forgets it.
 */
export const onLoginSuccessCallbackAtom = atom(
  (get) => get(loginSuccessCallback),
  (_get, set, callback: LoginSuccessCallback | null) => set(loginSuccessCallback, () => callback),
);

// ---- Settings and local state

/** Time (ms) of the last store-review request. */
export const storeReviewedAtom = atomWithAsyncStorage<number>('storeReviewed', 0);
export const forumSortOrderAtom = atomWithAsyncStorage<IForumSortOrder>('forumSortOrder', IForumSortOrder.PostDesc);
export const foldedTopThreadFidsAtom = atomWithAsyncStorage<number[]>('foldedTopThreadFids', []);
export const foldedRuleFidsAtom = atomWithAsyncStorage<number[]>('foldedRuleFids', []);
/** Whether thread rows found in the read history are dimmed. */
export const showThreadReadStatusAtom = atomWithAsyncStorage<boolean>('showThreadReadStatus', true);
/** The user's chosen home tabs, shown after the fixed ones. */
export const homeTabAtom = atomWithAsyncStorage<HomeTab[]>('homeTab', optionsTabs.slice(0, 4));
/** Index of the selected home tab among the fixed and the chosen ones ("热门" at first). */
export const homeTabIndexAtom = atomWithAsyncStorage<number>('homeTabIndex', 1);
export const enableHapticFeedbackAtom = atomWithAsyncStorage<boolean>('enableHapticFeedback', false);
export const userSelectedAppIconAtom = atomWithAsyncStorage<AppIconName | null>('userSelectedAppIcon', null);
export const appLayoutAtom = atomWithAsyncStorage<AppLayout>('app_layout_atom', isCNApp ? 'offer' : 'default');
/** A followed user's uid to when (unix s) their posts were last opened. */
export const readFollowingUserAtom = atomWithAsyncStorage<Record<string, number>>('readFollowingUser', {});
/** Unix seconds of the last press on the feed tab. */
export const lastCheckFeedAtom = atomWithAsyncStorage<number>('lastCheckFeed', 0);
/** The read history, newest first. */
export const threadHistoryAtom = atomWithAsyncStorage<ThreadHistoryEntry[]>('threadHistory', []);
/** The reply order of threads. */
export const sortOrderAtom = atomWithAsyncStorage<SortOrder>('sortOrder', SortOrder.TimeAsc);
/** Pids the user reported; hidden from then on. */
export const blockPostsAtom = atomWithAsyncStorage<number[]>('blockPosts', []);
/** Uids the user blocked. */
export const blockedUsersAtom = atomWithAsyncStorage<number[]>('blockedUsers', []);
export const replyFormAtom = atomWithAsyncStorage<ReplyForm>('reply', { message: '', attachments: [] });
export const publishFeedFormAtom = atomWithAsyncStorage<FeedForm>('publishFeed', {});

// ---- Shell

export const splashAdsAtom = atomWithAsyncStorage<AdRecord[]>('splashAds', []);
export const splashConfigAtom = atomWithAsyncStorage<SplashConfig>('splashConfig', {
  duration: 0,
  rate: 1,
  interval: 43200000,
});
/** Keeps splash and app-open ads away while set. */
export const doNotDisturbAtom = atomWithAsyncStorage<boolean>('doNotDisturb', false);
/** A list is being flung, so banners take no touches. */
export const isAdScrollingAtom = atom(false);

// ---- Feeds, publishing, games

/** Searches, newest first, without repeats. */
export const searchHistoryAtom = atomWithAsyncStorage<SearchHistoryEntry[]>('searchHistory', []);
/** The thread composer's form. */
export const pulishFormAtom = atomWithAsyncStorage<PublishForm>('publish-form', {
  options: {},
  attachments: [],
  subject: '',
  message: '',
});
/** Saved thread drafts by the time (ms) their composer was opened. */
export const draftsAtom = atomWithAsyncStorage<Record<string, PublishForm>>('drafts', {});
/** Likes already given in the step challenge: "uid-YYYY-MM-DD". */
export const stepsLikedUidDateAtom = atomWithAsyncStorage<string[]>('stepsLikedUidDate', []);
/** A new time (ms) asks for one capture of the screen for feedback. */
export const feedbackViewShotAtom = atom<number | null>(null);
/** Magic items chosen for the next post. */
export const magicIdAtom = atom<number[]>([]);

// ---- In-memory state

/** Bumped to make the home tabs reload. */
export const updateHomeTabAtom = atom(0);
/** The images picked in the composer in view. */
export const attachmentsAtom = atom<PickedImage[]>([]);
/** An upload or a media pick is running. */
export const attachmentsLoadingAtom = atom(false);
export const isStickyExpandedAtom = atom(true);
/** The author the replies list is filtered to; null shows everyone. */
export const threadUserNameFilterAtom = atom<string | null>(null);

/** Tids of the read history, newest first. */
export function getRecentTids(): number[] {
  // Entries written by older versions may lack a tid or carry it as text.
  return store.get(threadHistoryAtom).flatMap((entry) => {
    const tid = toPositiveId((entry as Partial<ThreadHistoryEntry> | null)?.tid);
    return tid === null ? [] : [tid];
  });
}
