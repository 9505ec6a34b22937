// Over-the-air update metadata of the running bundle, from the update library.
import * as Updates from 'expo-updates';
import type { UpdateMetadata } from './updateMetadata';

export type { UpdateMetadata } from './updateMetadata';

export function getUpdateMetadata(): UpdateMetadata {
  return {
    createdAt: Updates.createdAt ?? null,
    isEmbeddedLaunch: Updates.isEmbeddedLaunch,
    updateId: Updates.updateId ?? null,
  };
}
