import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { navigate } from '@/core/navigation';
import type { LinkNavigation } from '../links';

// Post bodies also show in modals mounted outside the navigator; there the app's
// navigation facade stands in for the screen's own navigation.
const appNavigation: LinkNavigation = { navigate: (name, params) => navigate(name, params as Record<string, unknown>) };

/** The navigation of the screen the body sits in, or the app's when there is none. */
export function useLinkNavigation(): { navigation: LinkNavigation; own: boolean } {
  const own = useContext(NavigationContext);
  return own ? { navigation: own as unknown as LinkNavigation, own: true } : { navigation: appNavigation, own: false };
}
