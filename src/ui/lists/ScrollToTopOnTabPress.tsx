// A press on the focused bottom tab scrolls the list back up. Registered only inside a
// navigator: lists also live in sheets and modals mounted beside it.
import { NavigationContext, useScrollToTop } from '@react-navigation/native';
import { useContext, type RefObject } from 'react';

export interface ScrollToTopTarget {
  scrollToTop(): void;
}

function Registration({ target }: { target: RefObject<ScrollToTopTarget> }) {
  useScrollToTop(target);
  return null;
}

export function ScrollToTopOnTabPress({ target }: { target: RefObject<ScrollToTopTarget> }) {
  const navigation = useContext(NavigationContext);
  return navigation ? <Registration target={target} /> : null;
}
