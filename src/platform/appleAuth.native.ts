/*
 * Runs Sign in with Apple through Expo's module, which is loaded only when signIn is called.
 */
import { Platform } from 'react-native';
import type { AppleAuth } from './appleAuthTypes';

export type { AppleAuth, AppleSignIn } from './appleAuthTypes';

type AppleModule = typeof import('expo-apple-authentication');

// Loaded on first use: the module has no native half outside iOS.
const apple = (): AppleModule => require('expo-apple-authentication') as AppleModule;

export const appleAuth: AppleAuth = {
  available: Platform.OS === 'ios',
  async signIn() {
    const { signInAsync, AppleAuthenticationScope } = apple();
    const credential = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
    });
    // The name and e-mail in the credential are not passed on.
    return { authorizationCode: credential.authorizationCode };
  },
  // The optional chaining lets a thrown null or string be tested too; both give false.
  isCancel: (error) => (error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED',
};
