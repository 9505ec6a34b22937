// The crash reporter starts before the first persisted atom is made (store imports it).
export { IGNORED_ERRORS, reportError, reportTaggedError } from './crash';
export {
  atomWithAsyncStorage,
  clearStorages,
  jotaiStore,
  storageAtoms,
  store,
  whenLoaded,
  type PersistedAtom,
  type SetStateAction,
} from './store';
export { queryClient } from './queryClient';
export * from './atoms';
export { colorSchemeAtom, fontSizeAtom, getColorScheme, themeAtom } from './theme';
export { PRIMARY_COLOR, pixelDensityOf, tw, type StyleHelper, type WindowSize } from './styleHelper';
export { AppearanceToUI, FontSize, fixedTabs, optionsTabs } from './tables';
export type * from './types';
export {
  PUBLIC_REFERENCE_QUERIES,
  clearLoginInfo,
  isLogin,
  isPublicReferenceKey,
  setLoginInfo,
  type PublicQuery,
} from './login';
