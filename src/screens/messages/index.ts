// Messaging: what other screens embed of it.
export { ChatButton, type ChatButtonProps } from './ChatButton';
