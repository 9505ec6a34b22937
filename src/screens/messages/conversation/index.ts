// What the private messages and the chats share.
export { ConversationList, conversationRows, type ConversationListProps } from './ConversationList';
export { MessageBubble, type MessageBubbleProps } from './MessageBubble';
export { ConversationActions, ConversationTitle } from './ConversationHeader';
export { ConversationInput, type ConversationInputProps } from './ConversationInput';
export { blockDoneText, blockEntryTitle, blockFailedText, blockQuestion, blockSheetRow, confirmBlockSwitch } from './blockEntry';
export { usePagedScreenQuery } from './pagedScreenQuery';
