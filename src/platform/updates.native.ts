/*
 * Puts expo-updates behind the functions the browser version also exports. A check only reports an
 * update; downloading it and restarting the script are separate calls, made in that order. The
 * library's manifest is treated as unknown data and cut down to an id and the app configuration's
 * extra fields.
 */
import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';
import type { UpdateCheckResult, UpdateManifest } from './updatesTypes';

export type { UpdateCheckResult, UpdateManifest } from './updatesTypes';

export const updatesEnabled: boolean = Updates.isEnabled && !__DEV__;

export async function setUpdateRequestParam(key: string, value: string | null): Promise<void> {
  await Updates.setExtraParamAsync(key, value);
}

/**
 * Arrays and null also have typeof "object", so both are ruled out; the caller can then chain
 * lookups with `?.` at any depth.
 */
function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * Without a string id there is no manifest at all, while missing extra fields only give an empty
 * record.
 */
function manifestOf(manifest: unknown): UpdateManifest | undefined {
  const fields = record(manifest);
  if (!fields || typeof fields.id !== 'string') return undefined;
  // An expo-updates manifest carries the app configuration at extra.expoClient.
  const extra = record(record(record(fields.extra)?.expoClient)?.extra) ?? {};
  return { id: fields.id, extra };
}

export async function checkForUpdate(): Promise<UpdateCheckResult> {
  const result = await Updates.checkForUpdateAsync();
  return { isAvailable: result.isAvailable, manifest: manifestOf(result.manifest) };
}

export async function fetchUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

export async function reloadApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch (error) {
    // Development builds run without the update service; the bundler can still reload.
    if (__DEV__) DevSettings.reload();
    else throw error;
  }
}
