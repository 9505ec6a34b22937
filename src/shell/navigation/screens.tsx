// The component behind each route. A route without a built screen shows its placeholder.
import type { ComponentType } from 'react';
import { RoutePlaceholder, tabPlaceholder } from './RoutePlaceholder';
import type { StackRouteName, TabComponentName } from './routes';
import { SettingsPlaceholder } from './SettingsPlaceholder';
import { GalleryScreen } from '../gallery/GalleryScreen';
import { ExternalWebViewScreen } from '@/content';

type ScreenComponent = ComponentType<any>;

const STACK_SCREENS: Partial<Record<StackRouteName, ScreenComponent>> = {
  DevGalleryScreen: GalleryScreen,
  ExternalWebViewScreen,
};

/** Tab screens by component name (a route name can show a different screen per layout). */
const TAB_SCREENS: Record<TabComponentName, ScreenComponent> = {
  HomeScreen: tabPlaceholder('HomeScreen', true),
  AllForumsScreen: tabPlaceholder('AllForumsScreen', true),
  PinsListScreen: tabPlaceholder('PinsListScreen'),
  OfferHomeScreen: tabPlaceholder('OfferHomeScreen'),
  OfferUserProgramScreen: tabPlaceholder('OfferUserProgramScreen'),
  OfferResultScreen: tabPlaceholder('OfferResultScreen'),
  SettingScreen: SettingsPlaceholder,
};

export function stackScreenFor(name: StackRouteName): ScreenComponent {
  return STACK_SCREENS[name] ?? RoutePlaceholder;
}

export function tabScreenFor(component: TabComponentName): ScreenComponent {
  return TAB_SCREENS[component];
}
