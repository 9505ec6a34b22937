export { ActionSheetModal, groupsOf } from './ActionSheetModal';
export { BackAndroid } from './BackAndroid';
export { createNativeModal } from './createNativeModal';
export { ModalGroup } from './ModalGroup';
export { PromptModal } from './PromptModal';
export { VersionUpdateModal } from './VersionUpdateModal';
export { VersionUpdateReason } from '@/core/feedback';
