// Development builds only: the accounts the developer screen signs in as. A release build
// holds none (the bundler drops the branch).

export interface DevLoginAccount {
  /** The word after "登录local ". */
  title: string;
  uid: number;
}

/** True in development builds, false in release builds. */
export const isDevBuild: boolean = __DEV__;

export const DEV_LOGIN_ACCOUNTS: readonly DevLoginAccount[] = __DEV__
  ? [
      { title: 'admin', uid: 1 },
      { title: '禾田小白', uid: 335577 },
    ]
  : [];
