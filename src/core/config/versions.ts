// The version constants of both editions. They are kept in JSON because the build
// configuration (app.config.ts) reads them too, outside the app's transpiler.
import versions from './versions.json';

export const { usAppVersion, usRuntimeVersion, usIosBuildNumber, cnAppVersion, cnRuntimeVersion, cnIosBuildNumber, androidVersionCode } =
  versions;
