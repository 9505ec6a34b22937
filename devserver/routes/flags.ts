// The remote feature flags, served where the app's flag host points ("/flags" on the api port).
import type { Routers } from '../router';
import { featureFlags } from '../seed';

export function flagRoutes({ api }: Routers): void {
  api.get('/flags/api/v1/flags/', ({ state }) => featureFlags(state.data.postActions.fid));
}
