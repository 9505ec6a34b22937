// The root component: the app inside the crash reporter's boundary. Only the navigator's
// ready handler hides the launch screen held here.
import { ErrorBoundary, wrap } from '@/platform/crashReporter';
import { completeAuthSession } from '@/platform/authReturn';
import { holdSplashScreen } from '@/platform/splashScreen';
import { App } from './App';
import { AuthReturn } from './AuthReturn';
import { ErrorFallback } from './ErrorFallback';

// A web auth popup come back hands its address to the app that opened it and shows nothing.
const isAuthReturn = completeAuthSession();
if (!isAuthReturn) holdSplashScreen();

const fallback = <ErrorFallback />;

export function Root() {
  if (isAuthReturn) return <AuthReturn />;
  return (
    <ErrorBoundary fallback={fallback}>
      <App />
    </ErrorBoundary>
  );
}

export default wrap(Root);
