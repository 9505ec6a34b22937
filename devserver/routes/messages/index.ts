// Private messages, match chats, notifications with their unread counts and push settings,
// and people nearby.
import type { Routers } from '../../router';
import { privateMessageRoutes } from './pm';
import { chatRoutes } from './chats';
import { notificationRoutes } from './notifications';
import { nearbyRoutes } from './nearby';

export function messageRoutes(routers: Routers): void {
  privateMessageRoutes(routers);
  chatRoutes(routers);
  notificationRoutes(routers);
  nearbyRoutes(routers);
}
