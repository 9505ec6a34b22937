// Over-the-air update metadata. A browser runs no over-the-air update: these are the update
// library's browser values, without loading the library at start-up.
export interface UpdateMetadata {
  /** Creation time of the running script bundle, when the update service knows it. */
  createdAt: Date | null;
  /** True while the bundle shipped inside the binary runs. */
  isEmbeddedLaunch: boolean;
  /** Manifest id of the running update. */
  updateId: string | null;
}

export function getUpdateMetadata(): UpdateMetadata {
  return { createdAt: null, isEmbeddedLaunch: false, updateId: null };
}
