/** Devices have no auth popup to complete. */
export function completeAuthSession(): boolean {
  return false;
}
