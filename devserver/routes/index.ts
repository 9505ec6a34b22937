// Every endpoint of the local forum, registered per feature. A feature adds its file here
// with one line; inside it, one line per endpoint: api.get('/api/forums', handler).
import type { Routers } from '../router';
import { assetRoutes } from './assets';
import { coreRoutes } from './core';
import { forumRoutes } from './forums';
import { configRoutes } from './config';
import { messageRoutes } from './messages';
import { offerRoutes } from './offer';
import { offerPageRoutes } from './offerPages';
import { postPageRoutes } from './postPages';
import { stepsRoutes } from './steps';
import { threadRoutes } from './threads';
import { trpcRoutes } from './trpc';
import { uploadRoutes } from './uploads';
import { userRoutes } from './users';
import { webPageRoutes } from './webPages';

export function registerRoutes(routers: Routers): void {
  assetRoutes(routers);
  coreRoutes(routers);
  userRoutes(routers);
  uploadRoutes(routers);
  configRoutes(routers);
  messageRoutes(routers);
  threadRoutes(routers);
  forumRoutes(routers);
  stepsRoutes(routers);
  trpcRoutes(routers);
  webPageRoutes(routers);
  postPageRoutes(routers);
  offerRoutes(routers);
  offerPageRoutes(routers);
}
