// Every endpoint of the local forum, registered per feature. A feature adds its file here
// with one line; inside it, one line per endpoint: api.get('/api/forums', handler).
import type { Routers } from '../router';
import { assetRoutes } from './assets';
import { coreRoutes } from './core';

export function registerRoutes(routers: Routers): void {
  assetRoutes(routers);
  coreRoutes(routers);
}
