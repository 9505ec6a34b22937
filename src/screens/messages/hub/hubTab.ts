import { readCount } from '@/core/api';

/** The tab to open on: 1 the chats, anything else the private messages. */
export const hubTabIndex = (routerIndex: unknown): 0 | 1 => (readCount(routerIndex) === 1 ? 1 : 0);
