export { toast, type CardToast, type ErrorToast, type MessageToast } from './toast';
export { HAPTIC_THROTTLE_MS, sendHapticFeedback, sendHapticNotificationSuccessAsync, type HapticKind } from './haptics';
export {
  setModalPresenter,
  showModal,
  VersionUpdateReason,
  type ActionSheetRow,
  REGISTERED_MODAL_IDS,
  type ModalId,
  type ModalResult,
  type ModalResultById,
  type OpenModalProps,
  type SplashAd,
  type ViewerImage,
  type ModalPresenter,
  type ModalPropsById,
  type ModalRequest,
  type RateEntry,
  type FilterFieldsProps,
  type HostedFormProps,
  type PickedProgram,
} from './modals';
