// The slot at the head of the feed tab's list, where the followed-user strip goes. Empty
// until the strip (PinsUserList.tsx in this folder) exists; then this returns it.
export function PinsListHeader() {
  return null;
}
