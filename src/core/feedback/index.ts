export { toast, type CardToast, type ErrorToast, type MessageToast } from './toast';
export { HAPTIC_THROTTLE_MS, sendHapticFeedback, sendHapticNotificationSuccessAsync, type HapticKind } from './haptics';
export {
  setModalPresenter,
  showModal,
  type ModalId,
  type ModalPresenter,
  type ModalPropsById,
  type ModalRequest,
} from './modals';
