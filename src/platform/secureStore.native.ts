/*
 * Keeps key-value pairs in the device's secure storage by mapping each KeyValueStore call onto
 * expo-secure-store.
 */
import * as SecureStore from 'expo-secure-store';
import type { KeyValueStore } from './kvStorage';

export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
