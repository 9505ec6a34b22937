// The action to run after the next login runs at most once: it is taken out before it
// runs, dropped when the login screen closes without a login and at logout, and replaced
// by every later check, so an old action can never follow an unrelated login.
import { onLoginSuccessCallbackAtom, reportError, store, type LoginSuccessCallback } from '../state';

export function rememberLoginSuccessCallback(action: LoginSuccessCallback | null): void {
  store.set(onLoginSuccessCallbackAtom, action);
}

/** For the login screen after a successful login (once the new profile has arrived). */
export function runLoginSuccessCallback(): void {
  const action = store.get(onLoginSuccessCallbackAtom);
  store.set(onLoginSuccessCallbackAtom, null);
  if (!action) return;
  const report = (error: unknown) => reportError(error, { location: 'runLoginSuccessCallback' });
  try {
    Promise.resolve(action()).catch(report);
  } catch (error) {
    report(error);
  }
}

/** For the login screen when it closes without a login. */
export function dropLoginSuccessCallback(): void {
  store.set(onLoginSuccessCallbackAtom, null);
}
