// Device identity. A browser has no device id, so the web keeps a random id of its
// own in the page's storage; the installer is a store concept the web has no answer for.

export interface DeviceIdentity {
  /** A stable id of this device (on the web: of this browser profile). */
  getDeviceId(): string;
  /** The package name of the store that installed the app. */
  getInstallerPackageName(): Promise<string>;
}

const STORAGE_KEY = 'web-device-id';

let cached: string | undefined;

function randomId(): string {
  const crypto = globalThis.crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function readStored(): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(STORAGE_KEY);
  } catch {
    return null;
  }
}

function keep(id: string): void {
  try {
    if (typeof localStorage !== 'undefined') localStorage.setItem(STORAGE_KEY, id);
  } catch {
    // Storage refused (private mode): the id lasts for this page only.
  }
}

export function getDeviceId(): string {
  if (cached === undefined) {
    cached = readStored() || randomId();
    keep(cached);
  }
  return cached;
}

// No store installed a page: an empty name, not an error (a rejection at every start-up costs
// more than the answer is worth).
export function getInstallerPackageName(): Promise<string> {
  return Promise.resolve('');
}

export const deviceIdentity: DeviceIdentity = { getDeviceId, getInstallerPackageName };
