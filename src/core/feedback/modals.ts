// Core code opens modals by id; the shell's modal manager does the showing. Until it
// registers, nothing is shown.
import type { ComponentType, ReactNode } from 'react';
import type { Control, FieldValues } from 'react-hook-form';
import type { PollSpec } from '../state/types';

/** Properties of a modal whose own screen code has not narrowed them yet. */
export type OpenModalProps = Record<string, unknown>;

/** An image of the image viewer. */
export interface ViewerImage {
  url: string;
}

/** Why the new-version notice is shown. */
export enum VersionUpdateReason {
  ANDROID_NEW_APK = 'android-new-apk',
  ANDROID_NEW_GOOGLE_PLAY = 'android-new-google-play',
  ANDROID_WECHAT_WRONG_SIGNATURE = 'android-wechat-wrong-signature',
  IOS_NEW_APP_STORE = 'ios-new-app-store',
}

/** One rating as the rate history lists it. */
export interface RateEntry {
  uid: number;
  username: string;
  score: number;
  /** May hold HTML entities. */
  reason: string;
  dateline: number;
}

export interface ActionSheetRow {
  title: string;
  onPress?: () => void;
  /** "primary": bold in the primary colour; "danger": bold in red. */
  type?: string;
  /** Drawn at the row's right end in the row's colour. */
  icon?: ReactNode;
}

/** The part of a house ad that a splash shows. */
export interface SplashAd {
  advid: number;
  code: string;
}

/** The form a "CreateThreadModal" hosts: it gets the sheet's close and the showing's title and values. */
export interface HostedFormProps {
  onClose: () => void;
  title?: string;
  defaultValues?: Record<string, unknown>;
}

/** The fields of a "CustomFiltersModal", bound to the sheet's own form. */
export interface FilterFieldsProps {
  control: Control<FieldValues>;
}

/** What the program picker settles with: the name to show, and the id as text (or the typed name). */
export interface PickedProgram {
  name: string;
  pid_or_name: string;
}

/** Each modal id with the properties it is shown with. */
export interface ModalPropsById {
  'action-sheet': { data: ActionSheetRow[] | ActionSheetRow[][]; title?: string };
  ShareModal: { tid: number; pid?: number; subject?: string };
  /** `count` titles the sheet and `mainPost` (the reply's record) gives its head and reply bar. */
  PinsSubpostModal: { pid: number; count?: number; mainPost?: object };
  /** The post that holds the quote. */
  PostQuoteModal: { pid: number };
  /** Works on the thread form itself: no props, no result. */
  SelectForumModal: Record<string, never>;
  NotEnoughCreditsModal: { text: string };
  /** Without `type` the items to exchange; with it those for a thread or a reply, used on `pid` when given. */
  MagicSelectModal: { type?: 'thread' | 'post'; pid?: number };
  CreditExchangeModal: Record<string, never>;
  ThreadFilterModal: { fid: number };
  /** Resolves the form's values with the empty ones dropped. */
  CustomFiltersModal: { FilterView: ComponentType<FilterFieldsProps>; defaultValues?: Record<string, unknown> };
  /** With `onChange` the chosen name goes to it; without, into the thread form's `tags`. */
  SelectTagModal: { onChange?: (tagname: string) => void };
  /** The form's poll, which the editor opens with. */
  PollModal: { initialValue?: PollSpec | null };
  /** The map picker: opened on a point; `onConfirm` gets the chosen one (the sheet waits for it). */
  SelectLocationModal: {
    latitude: number;
    longitude: number;
    onConfirm?: (point: { latitude: number; longitude: number }) => unknown;
  };
  PushNotificationSettingModal: OpenModalProps;
  /** The thread's title. */
  ForumSuggestModal: { query: string };
  /** `defaultStatus`: the state it opens in, "favorite" when absent. */
  'favorite-thread': { tid: number; defaultStatus?: 'favorite' | 'collections' | 'create'; onSuccess?: () => void };
  ImageViewerModal: { images: ViewerImage[]; imageIndex?: number };
  PromptModal: { title: string; description?: string; placeholder?: string; minLength?: number };
  ReactionSelectorModal: Record<string, never>;
  ReactionBadgeModal: { pid: number; reactionId: number; total: number };
  CustomTabModal: OpenModalProps;
  /** Shown without an ad it closes at once. */
  SplashModal: { ad?: SplashAd; duration?: number };
  CreateThreadModal: { FilterView: ComponentType<HostedFormProps>; title?: string; defaultValues?: Record<string, unknown> };
  /** Free input is allowed unless `allowFreeInput` is false. */
  CollegeSelectModal: { allowFreeInput?: boolean };
  /** `allowFreeInput` (default true): a name the directory lacks may be handed back as typed. */
  CompanySelectModal: { allowFreeInput?: boolean };
  /** The programs of the school `shortName`, of the degree when one is given. */
  ProgramSelectModal: { allowFreeInput?: boolean; shortName: string; degree?: string };
  OfferPublishModal: OpenModalProps;
  BBSPublishModal: OpenModalProps;
  OfferResultDetailModal: OpenModalProps;
  CreateCollectionModal: Record<string, never>;
  ICPModal: OpenModalProps;
  VersionUpdateModal: { reason: VersionUpdateReason | string };
  /** The quick-reply sheet; `quotePost` is the post answered, when one is. */
  ReplyModal: { tid: number; subject?: string; fid?: number; quotePost?: { pid: number; author: string; message: string } };
  /** `showEnableNearby` (true when absent): the first-time form. */
  NearbySetupModal: { showEnableNearby?: boolean; onSuccess?: () => void };
  RateHistoryModal: { rates: RateEntry[]; rate: number };
  FeedbackModal: OpenModalProps;
  /** The app's photo editor on a local image; stickers are image addresses. */
  PhotoEditorModal: { path: string; stickers: readonly string[] };
  /** Registered by the notification list while it is mounted, nowhere else. */
  SinglePostModal: { pid: number };
}

export type ModalId = keyof ModalPropsById;

/**
 * What a showing settles with, for the modals that resolve one. Every other modal's
 * promise never settles.
 */
export interface ModalResultById {
  PromptModal: string | null;
  CustomFiltersModal: Record<string, unknown>;
  /** The chosen kind, or null when closed with the close button. */
  ReactionSelectorModal: number | null;
  /** The chosen college's short name, or the text typed where free input is allowed. */
  CollegeSelectModal: string;
  /** A company's identifier, or the typed name. */
  CompanySelectModal: string;
  ProgramSelectModal: PickedProgram;
  /** The edited image's local address, or null when the editor closed without one. */
  PhotoEditorModal: string | null;
}

export type ModalResult<K extends ModalId> = K extends keyof ModalResultById ? ModalResultById[K] : never;

export type ModalRequest = { [K in ModalId]: { id: K; props: ModalPropsById[K] } }[ModalId];

/** Shows the modal; the promise settles when the modal resolves, if it ever does. */
export type ModalPresenter = (request: ModalRequest) => Promise<unknown>;

let presenter: ModalPresenter | null = null;

export function setModalPresenter(next: ModalPresenter | null): void {
  presenter = next;
}

const never = new Promise<never>(() => undefined);

/**
 * A showing settles only when the modal resolves; a dismissal leaves it pending. So a
 * caller never holds a busy state across `await showModal(...)`: it clears it in the
 * sheet's `onClosed`.
 */
export function showModal<K extends ModalId>(id: K, props: ModalPropsById[K]): Promise<ModalResult<K>> {
  if (!presenter) return never;
  return presenter({ id, props } as ModalRequest) as Promise<ModalResult<K>>;
}

/** The ids the shell's registry mounts, in mounting order; "SinglePostModal" is a screen's own and not here. */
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
  'PhotoEditorModal',
] as const satisfies readonly ModalId[];
