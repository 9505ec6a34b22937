// The local forum plays each host role on its own loopback port. The app is pointed at
// it through its EXPO_PUBLIC_ host settings, which are inlined when the web build is made.

export interface DevPorts {
  web: number;
  api: number;
  upload: number;
  link: number;
}

export const DEMO_PORTS: DevPorts = { web: 7310, api: 7311, upload: 7312, link: 7313 };
const e2eBase = Number(process.env.E2E_PORT_BASE) || 7410;
export const E2E_PORTS: DevPorts = { web: e2eBase, api: e2eBase + 1, upload: e2eBase + 2, link: e2eBase + 3 };

export const HOST = '127.0.0.1';
export const origin = (port: number) => `http://${HOST}:${port}`;

/** The app's host settings for a devserver listening on these ports. */
export function appEnvFor(ports: DevPorts): Record<string, string> {
  const api = origin(ports.api);
  return {
    // Every devserver host is a site host, so site links and the sign-in redirect work locally.
    EXPO_PUBLIC_SITE_DOMAIN_COM: HOST,
    EXPO_PUBLIC_API_ROOT: api,
    EXPO_PUBLIC_PAYMENT_API_ROOT: `${api}/payment`,
    EXPO_PUBLIC_CN_API_ROOT: `${api}/cn`,
    EXPO_PUBLIC_TRPC_API: api,
    EXPO_PUBLIC_WEB_HOST: `${api}/web`,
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
    EXPO_PUBLIC_SHORT_ROOT: `${api}/short`,
    EXPO_PUBLIC_FEATURE_FLAG_HOST: `${api}/flags`,
    EXPO_PUBLIC_CDN_TRACE_URL: `${api}/cdn-cgi/trace`,
    EXPO_PUBLIC_FEATURE_FLAG_KEY: 'devserverFlagKey000001',
    EXPO_PUBLIC_DEV_GALLERY: '1',
    EXPO_PUBLIC_DEVICE_TOKEN_PASSPHRASE: 'ZGV2c2VydmVyLW9ubHktcGFzc3BocmFzZS0wMDAwMDA=',
  };
}
