import type { RunOptions } from './run';
import { exportWebBuild } from './webBuild';

// The yardsticks of the start-up figures. They read the forum's address from their page's
// URL, so one build serves any devserver.

/** A yardstick's page, fetching from the forum at `apiRoot`. */
export const yardstickUrl = (webRoot: string, apiRoot: string) => `${webRoot}/?api=${encodeURIComponent(apiRoot)}`;

/** The bare react-native-web app. */
export const BARE_APP_DIR = 'scripts/bench/bare';
/** What it shows once started: the first thread title of the page it fetched. */
export const BARE_FIRST_TITLE = ['[data-testid="bare-first-title"]'];

/** The floor: the libraries the app starts with, listing the first hot-feed page. */
export const FLOOR_APP_DIR = 'scripts/bench/floor';
export const FLOOR_FIRST_ROW = ['[data-testid="floor-first-row"]'];

/** The floor's build for the browser tests, made by scripts/e2e.ts. */
export const E2E_FLOOR_BUILD = 'dist/e2e-floor';

export const exportBareApp = (outDir: string, options: RunOptions = {}) => exportWebBuild(outDir, { ...options, cwd: BARE_APP_DIR });
export const exportFloorApp = (outDir: string, options: RunOptions = {}) => exportWebBuild(outDir, { ...options, cwd: FLOOR_APP_DIR });
