// The head of the feed tab's list: the followed-user strip.
import { PinsUserList } from './PinsUserList';

export function PinsListHeader() {
  return <PinsUserList />;
}
