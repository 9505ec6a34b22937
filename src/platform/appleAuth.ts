// Sign in with Apple belongs to the iOS edition; elsewhere it is not offered.
import type { AppleAuth } from './appleAuthTypes';

export type { AppleAuth, AppleSignIn } from './appleAuthTypes';

export const appleAuth: AppleAuth = {
  available: false,
  signIn: () => Promise.reject(new Error('Sign in with Apple is not available here')),
  isCancel: () => false,
};
