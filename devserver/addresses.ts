// The local forum plays each host role on its own loopback port. The app is pointed at
// it through its EXPO_PUBLIC_ host settings, which are inlined when the web build is made.

export interface DevPorts {
  web: number;
  api: number;
  upload: number;
  link: number;
}

export const DEFAULT_DEMO_PORT_BASE = 7310;
export const DEFAULT_E2E_PORT_BASE = 7410;

/** Four consecutive ports from `base`: web, api, upload, link. */
export function portsFromBase(base: number): DevPorts {
  return { web: base, api: base + 1, upload: base + 2, link: base + 3 };
}

const isPort = (n: number) => Number.isInteger(n) && n > 0 && n < 65536;

/** A port base, or four ports "web,api,upload,link", as given in a setting or a flag. */
export function parsePorts(text: string): DevPorts {
  const numbers = text.split(',').map((part) => Number(part.trim()));
  if (numbers.length === 1 && isPort(numbers[0]) && isPort(numbers[0] + 3)) return portsFromBase(numbers[0]);
  if (numbers.length === 4 && numbers.every(isPort)) {
    const [web, api, upload, link] = numbers;
    return { web, api, upload, link };
  }
  throw new Error(`"${text}" is neither a port base nor four ports "web,api,upload,link"`);
}

export const formatPorts = (ports: DevPorts) => `${ports.web},${ports.api},${ports.upload},${ports.link}`;

/** The demo's ports: DEMO_PORT_BASE (a base or four ports), else 7310-7313. */
export function demoPorts(env: NodeJS.ProcessEnv = process.env): DevPorts {
  return env.DEMO_PORT_BASE ? parsePorts(env.DEMO_PORT_BASE) : portsFromBase(DEFAULT_DEMO_PORT_BASE);
}

/** Port sets "web,api,upload,link" joined by ";", one a browser-test worker. */
export function parsePortSets(text: string): DevPorts[] {
  return text.split(';').filter((part) => part.trim() !== '').map(parsePorts);
}

export const formatPortSets = (sets: DevPorts[]) => sets.map(formatPorts).join(';');

/** `count` sets of four consecutive ports from `base`, one after another. */
export const portBlocks = (base: number, count: number): DevPorts[] =>
  Array.from({ length: count }, (_, i) => portsFromBase(base + 4 * i));

/**
 * The port sets of the browser tests' workers, each worker with a forum of its own:
 * E2E_PORTS (sets joined by ";", set by the runner when it picked free ones), else blocks of
 * four from E2E_PORT_BASE, else from 7410 (7410-7413, 7414-7417, ...).
 */
export function e2ePortSets(count: number, env: NodeJS.ProcessEnv = process.env): DevPorts[] {
  if (env.E2E_PORTS) return parsePortSets(env.E2E_PORTS);
  if (!env.E2E_PORT_BASE) return portBlocks(DEFAULT_E2E_PORT_BASE, count);
  // Four ports given one by one make one set, so one worker.
  const fixed = parsePorts(env.E2E_PORT_BASE);
  return env.E2E_PORT_BASE.includes(',') ? [fixed] : portBlocks(fixed.web, count);
}

/**
 * The ports of this process's forum: in a Playwright worker those of its own parallel index
 * (TEST_PARALLEL_INDEX is set before the configuration and the specs load), else the first set.
 */
export function e2ePorts(env: NodeJS.ProcessEnv = process.env): DevPorts {
  const index = Number(env.TEST_PARALLEL_INDEX ?? 0) || 0;
  const sets = e2ePortSets(index + 1, env);
  if (index >= sets.length) throw new Error(`E2E_PORTS has ${sets.length} port sets, none for worker ${index}`);
  return sets[index];
}

export const DEMO_PORTS: DevPorts = demoPorts();
export const E2E_PORTS: DevPorts = e2ePorts();

/** Each port set builds into a folder of its own, so two runs never rebuild each other's. */
export const webBuildDir = (kind: 'demo' | 'e2e', ports: DevPorts) => `dist/${kind}-${ports.web}`;

export const HOST = '127.0.0.1';

/** The one line to print for a failure to listen. */
export function listenFailure(error: unknown, setting: string): string | undefined {
  const { code, port } = (error ?? {}) as { code?: string; port?: number };
  if (code === 'EADDRINUSE') return `Port ${port} is already in use. Pick other ports with ${setting}.`;
  if (code === 'EACCES') return `Port ${port} may not be used by this user. Pick other ports with ${setting}.`;
  return undefined;
}
export const origin = (port: number) => `http://${HOST}:${port}`;

/**
 * The site domain of a build for these ports: the api role's host and port. The forum's web
 * pages stand at its root ("/bbs/thread-5-1-1.html"), so the local forum's site links read as
 * the real site's do, and the app's link router opens them as it would on a device.
 */
export const siteDomainFor = (ports: DevPorts) => `${HOST}:${ports.api}`;

/** The app's host settings for a devserver listening on these ports. */
export function appEnvFor(ports: DevPorts): Record<string, string> {
  const api = origin(ports.api);
  return {
    // The web, auth and account hosts share the site's origin, so they are site hosts too.
    EXPO_PUBLIC_SITE_DOMAIN_COM: siteDomainFor(ports),
    EXPO_PUBLIC_API_ROOT: api,
    EXPO_PUBLIC_PAYMENT_API_ROOT: `${api}/payment`,
    EXPO_PUBLIC_CN_API_ROOT: `${api}/cn`,
    EXPO_PUBLIC_TRPC_API: api,
    EXPO_PUBLIC_WEB_HOST: api,
    EXPO_PUBLIC_WEB_HOST_CN: `${api}/web-cn`,
    EXPO_PUBLIC_AUTH_HOST: `${api}/auth`,
    EXPO_PUBLIC_ACCOUNT_TOOLS_HOST: `${api}/account`,
    EXPO_PUBLIC_ACCOUNT_TOOLS_HOST_CN: `${api}/account-cn`,
    EXPO_PUBLIC_CN_NEXT_HOST: `${api}/next-cn`,
    EXPO_PUBLIC_CN_BRISKO_HOST: `${api}/brisko-cn`,
    EXPO_PUBLIC_CN_AUTH_HOST: `${api}/auth-cn`,
    EXPO_PUBLIC_AVATAR_HOST: `${api}/avatar`,
    EXPO_PUBLIC_GENERATED_AVATAR_HOST: `${api}/dicebear`,
    EXPO_PUBLIC_IMAGE_CDN_HOST: api,
    EXPO_PUBLIC_OTA_ROOT: `${api}/ota`,
    EXPO_PUBLIC_UPLOAD_HOST: origin(ports.upload),
    EXPO_PUBLIC_LINK_HOST: origin(ports.link),
    EXPO_PUBLIC_LINK_PREVIEW_HOST: `${origin(ports.link)}/preview-host`,
    EXPO_PUBLIC_VIDEO_STREAM_HOST: `${api}/stream`,
    EXPO_PUBLIC_SHORT_ROOT: `${api}/short`,
    EXPO_PUBLIC_FEATURE_FLAG_HOST: `${api}/flags`,
    EXPO_PUBLIC_CDN_TRACE_URL: `${api}/cdn-cgi/trace`,
    EXPO_PUBLIC_FEATURE_FLAG_KEY: 'devserverFlagKey000001',
    EXPO_PUBLIC_DEV_GALLERY: '1',
    // The moderator is the local forum's operator account.
    EXPO_PUBLIC_OPS_ADMIN_UIDS: '10086',
    EXPO_PUBLIC_ICP_REGISTRY_URL: `${api}/icp-registry`,
    EXPO_PUBLIC_APP_ICON_FORM_URL: `${api}/forms/app-icon`,
    EXPO_PUBLIC_EDITOR_MARKETPLACE_SITE: `${api}/marketplace`,
    EXPO_PUBLIC_DEVICE_TOKEN_PASSPHRASE: 'ZGV2c2VydmVyLW9ubHktcGFzc3BocmFzZS0wMDAwMDA=',
  };
}
