// Sign in with Apple, as the app uses it.
export interface AppleSignIn {
  /** The authorisation code; null when Apple gave none. */
  authorizationCode: string | null;
}

export interface AppleAuth {
  /** True only in the iOS edition. */
  available: boolean;
  /** Asks for a sign-in with the full-name and e-mail scopes. */
  signIn(): Promise<AppleSignIn>;
  /** Whether a failure was the user's own cancellation. */
  isCancel(error: unknown): boolean;
}
