// Private messages, match chats, notifications with their unread counts and push settings,
// people nearby and the assistant's chat service.
import type { Routers } from '../../router';
import { privateMessageRoutes } from './pm';
import { chatRoutes } from './chats';
import { notificationRoutes } from './notifications';
import { nearbyRoutes } from './nearby';
import { assistantRoutes } from './assistant';

export function messageRoutes(routers: Routers): void {
  privateMessageRoutes(routers);
  chatRoutes(routers);
  notificationRoutes(routers);
  nearbyRoutes(routers);
  assistantRoutes(routers);
}
