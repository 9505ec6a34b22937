import { isCNApp } from '../config/editions';
import { secureStore } from '../../platform/secureStore';
import { atomWithAsyncStorage } from './store';

/** The CN-mirror switch: true sends the forum's requests to the cn twins. */
export const cnServerAtom = atomWithAsyncStorage<boolean>('useCNServer', isCNApp);

/** The login token as the server issued it; "" means logged out. Kept in the secure store. */
export const apiTokenAtom = atomWithAsyncStorage<string>('api-token', '', secureStore);
