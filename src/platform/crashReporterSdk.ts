// Fetches the crash-report SDK as a chunk of its own on the web.
export const loadCrashReporterSdk = () => import('@sentry/react-native');
