// Every registered modal id, in mounting order, with its component.
import { Suspense, lazy, type ComponentProps, type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import type { ModalId } from '../../core/feedback';
import { ActionSheetModal } from './ActionSheetModal';
import { createModalize } from './createModalize';
import { createNativeModal } from './createNativeModal';
import { ImageViewerModal } from './ImageViewerModal';
import { NotEnoughCreditsModal, NOT_ENOUGH_CREDITS_HEIGHT } from './NotEnoughCreditsModal';
import { PlaceholderModal } from './PlaceholderModal';
import { PromptModal } from './PromptModal';
import { SplashModal } from '../ads/SplashModal';
import { VersionUpdateModal } from './VersionUpdateModal';
import { PushNotificationSettingModal } from '@/screens/messages';
import { CustomTabModal } from '@/screens/feeds/CustomTabModalLazy';
// Sheets by their own modules: the thread folder's index would pull the thread screen into start-up.
import { RateHistoryModal } from '@/screens/thread/RateHistoryModal';
import { ReactionBadgeModal } from '@/screens/thread/ReactionBadgeModal';
import { ReactionSelectorModal } from '@/screens/thread/ReactionSelectorModal';
import { SHARE_SHEET_HEIGHT, ShareModal } from '@/screens/thread/share/ShareModal';
import { CreateCollectionModal } from '@/screens/feeds/favorites/CreateCollectionModal';
import { FavoriteThreadModal } from '@/screens/feeds/favorites/FavoriteThreadModal';
import { ReplyModal } from '@/screens/publish/ReplyModal';

type Kind = 'sheet' | 'centred';

/** Ids whose own modal is not built yet: each shows its id and props meanwhile. */
const PLACEHOLDERS: Partial<Record<ModalId, Kind>> = {
  SelectForumModal: 'sheet',
  MagicSelectModal: 'sheet',
  CreditExchangeModal: 'sheet',
  CustomFiltersModal: 'sheet',
  SelectTagModal: 'sheet',
  PollModal: 'sheet',
  SelectLocationModal: 'sheet',
  ForumSuggestModal: 'centred',
  CreateThreadModal: 'sheet',
  CollegeSelectModal: 'sheet',
  CompanySelectModal: 'sheet',
  ProgramSelectModal: 'sheet',
  OfferPublishModal: 'sheet',
  BBSPublishModal: 'sheet',
  OfferResultDetailModal: 'sheet',
  ICPModal: 'sheet',
  NearbySetupModal: 'centred',
  FeedbackModal: 'centred',
};

const placeholderSheet = createModalize(PlaceholderModal, { adjustToContentHeight: true, modalHeight: undefined });
const placeholderCentred = createNativeModal(PlaceholderModal);
const placeholder = (id: ModalId) => (PLACEHOLDERS[id] === 'centred' ? placeholderCentred : placeholderSheet);

const fitted = { adjustToContentHeight: true, modalHeight: undefined } as const;

export const ActionSheet = createModalize(ActionSheetModal, fitted);
export const Prompt = createModalize(PromptModal, fitted);
export const VersionUpdate = createModalize(VersionUpdateModal, fitted);
export const ImageViewer = createNativeModal(ImageViewerModal);
export const Splash = createModalize(SplashModal, { fullScreen: true, withHandle: false });
export const NotEnoughCredits = createModalize(NotEnoughCreditsModal, { modalHeight: NOT_ENOUGH_CREDITS_HEIGHT });
export const CustomTab = createModalize(CustomTabModal, { withHandle: false, disablePanGesture: true, modalHeight: Math.round(Dimensions.get('window').height * 0.8) });
export const PushNotificationSetting = createModalize(PushNotificationSettingModal, { fullScreen: false });
// Loaded when first shown, so that start-up carries none of it. Closed by its buttons or the
// overlay only: a drag would fight the inputs' scrolling.
const LazyThreadFilterModal = lazy(() => import('@/screens/feeds/forum/ThreadFilterModal').then((m) => ({ default: m.ThreadFilterModal })));
function ThreadFilterModal(props: ComponentProps<typeof LazyThreadFilterModal>) {
  return (
    <Suspense fallback={null}>
      <LazyThreadFilterModal {...props} />
    </Suspense>
  );
}
// The conversation draws whole replies: the post renderer loads with the sheet, not at start-up.
const LazyPostQuoteModal = lazy(() => import('@/screens/thread/PostQuoteModal').then((m) => ({ default: m.PostQuoteModal })));
function PostQuoteModal(props: ComponentProps<typeof LazyPostQuoteModal>) {
  return (
    <Suspense fallback={null}>
      <LazyPostQuoteModal {...props} />
    </Suspense>
  );
}
export const PostQuoteSheet = createModalize(PostQuoteModal);
// The nested-replies sheet pulls the reply item with it: loaded when first shown.
const LazyPinsSubpostModal = lazy(() => import('@/screens/feeds/pins/detail/PinsSubpostModal').then((m) => ({ default: m.PinsSubpostModal })));
function PinsSubpostModal(props: ComponentProps<typeof LazyPinsSubpostModal>) {
  return (
    <Suspense fallback={null}>
      <LazyPinsSubpostModal {...props} />
    </Suspense>
  );
}
export const PinsSubpostSheet = createModalize(PinsSubpostModal, { modalHeight: Math.round(Dimensions.get('window').height * 0.9) });
export const ReplySheet = createModalize(ReplyModal, fitted);
export const ThreadFilter = createModalize(ThreadFilterModal, { withHandle: false, disablePanGesture: true });
export const RateHistorySheet = createModalize(RateHistoryModal, fitted);
export const ReactionBadgeSheet = createModalize(ReactionBadgeModal, fitted);
export const ReactionSelectorSheet = createModalize(ReactionSelectorModal, fitted);
export const ShareSheet = createModalize(ShareModal, { modalHeight: SHARE_SHEET_HEIGHT });
export const FavoriteThreadSheet = createModalize(FavoriteThreadModal, { ...fitted, withHandle: false });
export const CreateCollectionSheet = createModalize(CreateCollectionModal, { ...fitted, withHandle: false });

const BUILT: Partial<Record<ModalId, ComponentType<{ id: string }>>> = {
  'action-sheet': ActionSheet,
  NotEnoughCreditsModal: NotEnoughCredits,
  ImageViewerModal: ImageViewer,
  PromptModal: Prompt,
  VersionUpdateModal: VersionUpdate,
  PushNotificationSettingModal: PushNotificationSetting,
  CustomTabModal: CustomTab,
  ThreadFilterModal: ThreadFilter,
  PostQuoteModal: PostQuoteSheet,
  SplashModal: Splash,
  RateHistoryModal: RateHistorySheet,
  ReactionBadgeModal: ReactionBadgeSheet,
  ReactionSelectorModal: ReactionSelectorSheet,
  ShareModal: ShareSheet,
  'favorite-thread': FavoriteThreadSheet,
  CreateCollectionModal: CreateCollectionSheet,
  PinsSubpostModal: PinsSubpostSheet,
  ReplyModal: ReplySheet,
};

/** The registry's ids in mounting order; "SinglePostModal" is a screen's own and not here. */
export const REGISTERED_MODAL_IDS = [
  'action-sheet',
  'ShareModal',
  'PinsSubpostModal',
  'PostQuoteModal',
  'SelectForumModal',
  'NotEnoughCreditsModal',
  'MagicSelectModal',
  'CreditExchangeModal',
  'ThreadFilterModal',
  'CustomFiltersModal',
  'SelectTagModal',
  'PollModal',
  'SelectLocationModal',
  'PushNotificationSettingModal',
  'ForumSuggestModal',
  'favorite-thread',
  'ImageViewerModal',
  'PromptModal',
  'ReactionSelectorModal',
  'ReactionBadgeModal',
  'CustomTabModal',
  'SplashModal',
  'CreateThreadModal',
  'CollegeSelectModal',
  'CompanySelectModal',
  'ProgramSelectModal',
  'OfferPublishModal',
  'BBSPublishModal',
  'OfferResultDetailModal',
  'CreateCollectionModal',
  'ICPModal',
  'VersionUpdateModal',
  'ReplyModal',
  'NearbySetupModal',
  'RateHistoryModal',
  'FeedbackModal',
] as const satisfies readonly ModalId[];

export const REGISTERED_MODALS: readonly { id: ModalId; component: ComponentType<{ id: string }> }[] = REGISTERED_MODAL_IDS.map(
  (id) => ({ id, component: BUILT[id] ?? placeholder(id) }),
);
