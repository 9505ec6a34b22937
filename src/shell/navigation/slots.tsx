// Places in the navigator's tree for global overlays that come with their own changes.
// Each keeps its position so that adding it later changes nothing around it.

/** Announcements. */
export { AppMonitor } from '../announcements';

/** Splash and app-open ads. */
export { SplashManager } from '../splash/SplashManager';
