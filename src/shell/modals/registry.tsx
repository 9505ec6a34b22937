// Every registered modal id, in mounting order, with its component.
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { REGISTERED_MODAL_IDS, type ModalId } from '@/core/feedback';
import { ActionSheetModal } from './ActionSheetModal';
import { createModalize } from '@/widgets/modals';
import { createNativeModal } from './createNativeModal';
import { lazySheet } from './lazySheet';
import { NotEnoughCreditsModal, NOT_ENOUGH_CREDITS_HEIGHT } from './NotEnoughCreditsModal';
import { PlaceholderModal } from './PlaceholderModal';
import { PromptModal } from './PromptModal';
import { SplashModal } from '../splash/SplashModal';
import { VersionUpdateModal } from './VersionUpdateModal';
import { PushNotificationSettingModal } from '@/screens/messages';
import { CustomTabModal } from '@/screens/feeds/home/CustomTabModalLazy';
// Sheets by their own modules: the thread folder's index would pull the thread screen into start-up.
import { RateHistoryModal } from '@/screens/thread/actions/RateHistoryModal';
import { ReactionBadgeModal } from '@/screens/thread/actions/ReactionBadgeModal';
import { ReactionSelectorModal } from '@/screens/thread/actions/ReactionSelectorModal';
import { SHARE_SHEET_HEIGHT } from '@/screens/thread/share/shareSheetHeight';
import { COMPANY_SHEET_HEIGHT } from '@/screens/publish/companySheetHeight';
import { PICKER_SHEET_HEIGHT } from '@/screens/admissions/pickers/pickerSheetHeight';
import { OFFER_PUBLISH_SHEET_HEIGHT } from '@/screens/admissions/report/offerPublishSheetHeight';
import { ICP_SHEET_HEIGHT } from '@/screens/account/settings/icpSheetHeight';
import { PUBLISH_MENU_HEIGHT } from '@/screens/publish/menu/menuHeight';

/**
 * A 'sheet' entry gives the same result as having no entry, since the placeholder lookup compares
 * only against 'centred'.
 */
type Kind = 'sheet' | 'centred';

/** Ids whose own modal is not built yet: each shows its id and props meanwhile. */
const PLACEHOLDERS: Partial<Record<ModalId, Kind>> = {
};

/**
 * Both placeholder wrappers are built once, as the module loads, and shared by the ids that need
 * them. A wrapper created per call or per render would be a new component type each time, and
 * React would unmount and remount whatever it showed.
 */
const placeholderSheet = createModalize(PlaceholderModal, { adjustToContentHeight: true, modalHeight: undefined });
const placeholderCentred = createNativeModal(PlaceholderModal);
/**
 * With no entry for an id the lookup yields undefined, which is not 'centred', so the id gets the
 * sheet. While PLACEHOLDERS is empty that holds for every id passed in.
 */
const placeholder = (id: ModalId) => (PLACEHOLDERS[id] === 'centred' ? placeholderCentred : placeholderSheet);

/**
 * Shared options for sheets sized by their content. The modalHeight key is present with the value
 * undefined, which differs from leaving it out: when options are spread over others, an explicit
 * undefined replaces an earlier height. It has to stand above the first createModalize call that
 * uses it, because a const cannot be read before its own line has run.
 */
const fitted = { adjustToContentHeight: true, modalHeight: undefined } as const;

/**
 * This sheet, the prompt and the version notice are imported statically, so they need no further
 * load when they are first shown.
 */
export const ActionSheet = createModalize(ActionSheetModal, fitted);
export const Prompt = createModalize(PromptModal, fitted);
export const VersionUpdate = createModalize(VersionUpdateModal, fitted);
// Its gestures bring the gesture library, which start-up does without.
export const ImageViewer = createNativeModal(lazySheet(() => import('./ImageViewerModal').then((m) => m.ImageViewerModal)));
/**
 * Takes the whole screen, so no modalHeight is given, and no handle is drawn. SplashModal is
 * imported statically rather than through lazySheet, so its code is already there during start-up.
 */
export const Splash = createModalize(SplashModal, { fullScreen: true, withHandle: false });
/**
 * The height is exported by the modal's own module. That costs nothing extra here because the
 * modal is imported statically anyway; a lazily loaded sheet has to keep its height in a separate
 * module.
 */
export const NotEnoughCredits = createModalize(NotEnoughCreditsModal, { modalHeight: NOT_ENOUGH_CREDITS_HEIGHT });
/**
 * The height is 80% of the window, rounded to a whole number: a window 812 high gives 649.6, so
 * 650. It is read once, when this module loads, and stays the same for the life of the component.
 */
export const CustomTab = createModalize(CustomTabModal, {
  withHandle: false,
  disablePanGesture: true,
  modalHeight: Math.round(Dimensions.get('window').height * 0.8),
});
export const PushNotificationSetting = createModalize(PushNotificationSettingModal, { fullScreen: false });
// Sheets loaded when first shown, so that start-up carries none of their code.
const ThreadFilterModal = lazySheet(() => import('@/screens/feeds/forum/ThreadFilterModal').then((m) => m.ThreadFilterModal));
/**
 * The import() call sits inside the arrow function, so evaluating this module does not start the
 * load. The then step picks the named export, so lazySheet receives a promise of the component
 * itself and not of the module. Keep each path a plain string literal, as the bundler has to
 * resolve it at build time.
 */
const PostQuoteModal = lazySheet(() => import('@/screens/thread/replies/PostQuoteModal').then((m) => m.PostQuoteModal));
const PinsSubpostModal = lazySheet(() => import('@/screens/thread/pins/PinsSubpostModal').then((m) => m.PinsSubpostModal));
const ShareModal = lazySheet(() => import('@/screens/thread/share/ShareModal').then((m) => m.ShareModal));
const FavoriteThreadModal = lazySheet(() =>
  import('@/screens/feeds/favorites/FavoriteThreadModal').then((m) => m.FavoriteThreadModal),
);
const CreateCollectionModal = lazySheet(() =>
  import('@/screens/feeds/favorites/CreateCollectionModal').then((m) => m.CreateCollectionModal),
);
const ReplyModal = lazySheet(() => import('@/screens/publish/reply/ReplyModal').then((m) => m.ReplyModal));
const SelectTagModal = lazySheet(() => import('@/screens/publish/SelectTagModal').then((m) => m.SelectTagModal));
const PollModal = lazySheet(() => import('@/screens/publish/PollModal').then((m) => m.PollModal));
const ForumSuggestModal = lazySheet(() => import('@/screens/publish/ForumSuggestModal').then((m) => m.ForumSuggestModal));
const CompanySelectModal = lazySheet(() => import('@/screens/publish/CompanySelectModal').then((m) => m.CompanySelectModal));
const CollegeSelectModal = lazySheet(() =>
  import('@/screens/admissions/pickers/CollegeSelectModal').then((m) => m.CollegeSelectModal),
);
const ProgramSelectModal = lazySheet(() =>
  import('@/screens/admissions/pickers/ProgramSelectModal').then((m) => m.ProgramSelectModal),
);
const CreateThreadModal = lazySheet(() =>
  import('@/screens/admissions/sheets/CreateThreadModal').then((m) => m.CreateThreadModal),
);
const CustomFiltersModal = lazySheet(() =>
  import('@/screens/admissions/sheets/CustomFiltersModal').then((m) => m.CustomFiltersModal),
);
const OfferPublishModal = lazySheet(() =>
  import('@/screens/admissions/report/OfferPublishModal').then((m) => m.OfferPublishModal),
);
const OfferResultDetailModal = lazySheet(() =>
  import('@/screens/admissions/results/OfferResultDetailModal').then((m) => m.OfferResultDetailModal),
);
const SelectLocationModal = lazySheet(() =>
  import('@/screens/publish/location/SelectLocationModal').then((m) => m.SelectLocationModal),
);
const ICPModal = lazySheet(() => import('@/screens/account/settings/ICPModal').then((m) => m.ICPModal));
const MagicSelectModal = lazySheet(() => import('@/screens/account/magic/MagicSelectModal').then((m) => m.MagicSelectModal));
const CreditExchangeModal = lazySheet(() =>
  import('@/screens/account/credits/CreditExchangeModal').then((m) => m.CreditExchangeModal),
);
const FeedbackModal = lazySheet(() => import('@/screens/account/feedback/FeedbackModal').then((m) => m.FeedbackModal));
const PhotoEditorModal = lazySheet(() =>
  import('@/screens/publish/media/editor/PhotoEditorModal').then((m) => m.PhotoEditorModal),
);
const NearbySetupModal = lazySheet(() => import('@/screens/messages/nearby/NearbySetupModal').then((m) => m.NearbySetupModal));
const BBSPublishModal = lazySheet(() => import('@/screens/publish/menu/BBSPublishModal').then((m) => m.BBSPublishModal));
const SelectForumModal = lazySheet(() =>
  import('@/screens/publish/forumPicker/SelectForumModal').then((m) => m.SelectForumModal),
);

export const PostQuoteSheet = createModalize(PostQuoteModal);
/**
 * 90% of the window height as it is when this module loads: 800 gives 720.
 */
export const PinsSubpostSheet = createModalize(PinsSubpostModal, {
  modalHeight: Math.round(Dimensions.get('window').height * 0.9),
});
/**
 * Wrapping a lazy component does not load it: createModalize gets the lazySheet result, and the
 * form's module stays behind its import().
 */
export const ReplySheet = createModalize(ReplyModal, fitted);
// Closed by its buttons or the overlay only: a drag would fight the inputs' scrolling.
export const ThreadFilter = createModalize(ThreadFilterModal, { withHandle: false, disablePanGesture: true });
/**
 * The rate history and the two reaction sheets are wrapped directly, without lazySheet, so their
 * code loads together with this module. Whatever they import is therefore part of start-up too.
 */
export const RateHistorySheet = createModalize(RateHistoryModal, fitted);
export const ReactionBadgeSheet = createModalize(ReactionBadgeModal, fitted);
export const ReactionSelectorSheet = createModalize(ReactionSelectorModal, fitted);
/**
 * SHARE_SHEET_HEIGHT comes from a module apart from ShareModal. The height is needed here at load
 * time, and a static import of it from the modal's module would bring in the code that lazySheet
 * defers. The company, picker, offer publishing, ICP and publish menu heights are kept apart in
 * the same way.
 */
export const ShareSheet = createModalize(ShareModal, { modalHeight: SHARE_SHEET_HEIGHT });
/**
 * The spread makes a new object, so switching off the handle here leaves the shared fitted options
 * as they are for the other sheets.
 */
export const FavoriteThreadSheet = createModalize(FavoriteThreadModal, { ...fitted, withHandle: false });
export const CreateCollectionSheet = createModalize(CreateCollectionModal, { ...fitted, withHandle: false });
export const SelectTagSheet = createModalize(SelectTagModal, { withHandle: false, disablePanGesture: true });
// Closed by its buttons or the overlay only.
export const PollSheet = createModalize(PollModal, { withHandle: false, disablePanGesture: true });
/**
 * The native wrapper is called with the component alone: the height, handle and drag options used
 * around it belong to createModalize.
 */
export const ForumSuggest = createNativeModal(ForumSuggestModal);
export const CompanySelectSheet = createModalize(CompanySelectModal, {
  modalHeight: COMPANY_SHEET_HEIGHT,
  withHandle: false,
  disablePanGesture: true,
});
// The pickers stand still for typing: no handle and no drag, a tap on the overlay still closes them.
export const CollegeSelectSheet = createModalize(CollegeSelectModal, {
  modalHeight: PICKER_SHEET_HEIGHT,
  withHandle: false,
  disablePanGesture: true,
});
export const ProgramSelectSheet = createModalize(ProgramSelectModal, {
  modalHeight: PICKER_SHEET_HEIGHT,
  withHandle: false,
  disablePanGesture: true,
});
/**
 * Only the drag is switched off for this sheet and the custom filters. Unlike the pickers they do
 * not set withHandle, so the handle follows createModalize's own default.
 */
export const CreateThreadSheet = createModalize(CreateThreadModal, { disablePanGesture: true });
export const CustomFiltersSheet = createModalize(CustomFiltersModal, { disablePanGesture: true });
export const OfferPublishSheet = createModalize(OfferPublishModal, { modalHeight: OFFER_PUBLISH_SHEET_HEIGHT });
export const OfferResultDetailSheet = createModalize(OfferResultDetailModal);
// A drag would move the map rather than the sheet.
export const SelectLocationSheet = createModalize(SelectLocationModal, { withHandle: false, disablePanGesture: true });
export const PhotoEditor = createNativeModal(PhotoEditorModal);
// Closed by its buttons or the overlay only: the forum columns and the fields scroll.
export const SelectForumSheet = createModalize(SelectForumModal, { withHandle: false, disablePanGesture: true });
export const BBSPublishSheet = createModalize(BBSPublishModal, { modalHeight: PUBLISH_MENU_HEIGHT });
export const ICPSheet = createModalize(ICPModal, { modalHeight: ICP_SHEET_HEIGHT });
export const Feedback = createNativeModal(FeedbackModal);
export const MagicSelectSheet = createModalize(MagicSelectModal);
export const CreditExchangeSheet = createModalize(CreditExchangeModal);
export const NearbySetup = createNativeModal(NearbySetupModal);

/**
 * Looked up by modal id, so the keys must match the ids exactly, including the hyphenated
 * 'action-sheet' and 'favorite-thread'. The order of entries has no effect. The type is Partial,
 * so the compiler does not report an id left out here: it simply falls back to a placeholder.
 */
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
  SelectTagModal: SelectTagSheet,
  PollModal: PollSheet,
  ForumSuggestModal: ForumSuggest,
  CompanySelectModal: CompanySelectSheet,
  CollegeSelectModal: CollegeSelectSheet,
  ProgramSelectModal: ProgramSelectSheet,
  CreateThreadModal: CreateThreadSheet,
  CustomFiltersModal: CustomFiltersSheet,
  OfferPublishModal: OfferPublishSheet,
  OfferResultDetailModal: OfferResultDetailSheet,
  SelectLocationModal: SelectLocationSheet,
  PhotoEditorModal: PhotoEditor,
  SelectForumModal: SelectForumSheet,
  ICPModal: ICPSheet,
  BBSPublishModal: BBSPublishSheet,
  FeedbackModal: Feedback,
  MagicSelectModal: MagicSelectSheet,
  CreditExchangeModal: CreditExchangeSheet,
  NearbySetupModal: NearbySetup,
};

/**
 * REGISTERED_MODAL_IDS decides both which modals exist and their order; an entry in BUILT whose id
 * is not in that list never reaches the result. For example, 'PromptModal' becomes { id:
 * 'PromptModal', component: Prompt }, while an id without an entry gets the placeholder sheet.
 * Several such ids share one component, so the id must travel with it to tell them apart. The list
 * is built once, at load.
 */
export const REGISTERED_MODALS: readonly { id: ModalId; component: ComponentType<{ id: string }> }[] = REGISTERED_MODAL_IDS.map(
  (id) => ({ id, component: BUILT[id] ?? placeholder(id) }),
);
