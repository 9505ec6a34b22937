// The crash reporter starts before the first persisted atom is made (store imports it).
export { IGNORED_ERRORS, LOGIN_CHECK_FAILED, PHONE_NOT_VERIFIED, reportError, reportTaggedError } from './crash';
export {
  applyUpdate,
  atomWithAsyncStorage,
  clearDeviceStore,
  clearStorages,
  jotaiStore,
  storageAtoms,
  store,
  whenLoaded,
  withReadNow,
  type PersistedAtom,
  type PersistedAtomOptions,
  type SetStateAction,
} from './store';
export { queryClient } from './queryClient';
export { isStartupSettled, settleStartup, useStartupSettled, whenStartupSettled } from './startupPhase';
export * from './atoms';
export type * from './types';
export {
  PUBLIC_REFERENCE_QUERIES,
  clearLoginInfo,
  isLogin,
  isPublicReferenceKey,
  setLoginInfo,
  type PublicQuery,
} from './login';
