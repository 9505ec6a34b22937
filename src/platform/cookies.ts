// Cookie storage. A page can only expire the cookies that its script can see; cookies
// marked HttpOnly, and those of other sites, stay until the browser drops them.

export interface CookieStore {
  /** Clears every cookie this platform lets the app reach. */
  clearAll(): Promise<void>;
}

const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

// A cookie set for a parent domain or an upper path is only removed by a write naming
// that same domain and path.
function domainsOf(hostname: string): string[] {
  const labels = hostname.split('.');
  const out = [''];
  for (let i = 0; i < labels.length - 1; i++) out.push(`; domain=${labels.slice(i).join('.')}`);
  return out;
}

function pathsOf(pathname: string): string[] {
  const parts = pathname.split('/').filter(Boolean);
  const out = ['/'];
  for (let i = 1; i <= parts.length; i++) out.push(`/${parts.slice(0, i).join('/')}`);
  return out;
}

export const cookies: CookieStore = {
  clearAll: async () => {
    if (typeof document === 'undefined' || typeof location === 'undefined') return;
    const names = document.cookie
      .split(';')
      .map((pair) => pair.split('=')[0].trim())
      .filter(Boolean);
    for (const name of names) {
      for (const domain of domainsOf(location.hostname)) {
        for (const path of pathsOf(location.pathname)) document.cookie = `${name}=; ${EXPIRED}; path=${path}${domain}`;
      }
    }
  },
};
