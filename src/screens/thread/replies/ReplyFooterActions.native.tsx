// On devices the footer's buttons are views of their own.
export { StackedReplyFooterActions as ReplyFooterActions } from './rowParts';
