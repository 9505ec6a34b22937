// Showing modals: the manager screens open them through, and the sheet factory their contents
// are built with. The registry of every modal and the group that mounts them are the shell's.
export { createModalize, SHEET_TOP_OFFSET, type ModalContentProps, type ModalizeOptions } from './createModalize';
export {
  ModalManagerProvider,
  markModalGroupMounted,
  modals,
  releaseModal,
  useModal,
  useModalHandle,
  type ModalCallbacks,
  type ModalHandle,
} from './manager';
export { useModalPalette, type ModalPalette } from './palette';
