import { appEnvFor, type DevPorts } from '../../devserver/addresses';
import type { RunOptions } from './run';
import { exportWebBuild } from './webBuild';

/** The bare react-native-web app the start-up figures are compared with. */
export const BARE_APP_DIR = 'scripts/bench/bare';
/** What it shows once started: the first thread title of the page it fetched. */
export const BARE_FIRST_TITLE = ['[data-testid="bare-first-title"]'];

/** The bare app's build beside the app's build for the same ports. */
export const bareBuildDir = (appBuildDir: string) => `${appBuildDir}-bare`;

/** Exports the bare app, fetching from the devserver on these ports. */
export function exportBareApp(ports: DevPorts, outDir: string, options: RunOptions = {}): Promise<void> {
  return exportWebBuild(outDir, { ...options, env: appEnvFor(ports), cwd: BARE_APP_DIR });
}
