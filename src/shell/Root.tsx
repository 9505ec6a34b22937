// The root component: the app inside the crash reporter's boundary. Only the navigator's
// ready handler hides the launch screen held here.
import { ErrorBoundary, wrap } from '../platform/crashReporter';
import { holdSplashScreen } from '../platform/splashScreen';
import { App } from './App';
import { ErrorFallback } from './ErrorFallback';

holdSplashScreen();

const fallback = <ErrorFallback />;

export function Root() {
  return (
    <ErrorBoundary fallback={fallback}>
      <App />
    </ErrorBoundary>
  );
}

export default wrap(Root);
