// The short-post detail: the screen, its reply item and list end, and the nested-replies sheet.
export { PinsDetailScreen } from './PinsDetailScreen';
export { PinsPost, type PinsPostProps } from './PinsPost';
export { PinsListFooter } from './PinsListFooter';
export { PinsSubpostModal, subpostTitle, type PinsSubpostModalProps } from './PinsSubpostModal';
