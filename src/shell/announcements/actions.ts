// What an announcement's buttons and its embedded page may do.
import type { AnnouncementButtonRecord } from '@/core/api';
import { reportError } from '@/core/state';
import { readRouteId } from '@/core/navigation';
import { openUrl, type LinkNavigation } from '@/content';

/**
 * The screens an announcement may open, with the ids each needs. Anything else (the
 * developer screen, the in-app browser on any address) is refused.
 */
export const ANNOUNCEMENT_SCREENS: Readonly<Record<string, readonly string[]>> = {
  ThreadScreen: ['tid'],
  SinglePostScreen: ['pid'],
  ForumScreen: ['fid'],
  TagScreen: ['tagId'],
  CollectionScreen: ['ctid'],
  ProfileScreen: ['uid'],
  HomeScreen: [],
  AllForumsScreen: [],
  FeedScreen: [],
  SettingScreen: [],
  OfferUserProgramScreen: [],
  OfferResultBottomScreen: [],
  TopThreadScreen: [],
  ThreadHistoryScreen: [],
  GameCenterScreen: [],
  CreditGuideScreen: [],
  FeedbackScreen: [],
};

export interface ScreenTarget {
  name: string;
  params?: Record<string, number>;
}

/** The screen to open for ["route"] or ["route", {params}], or none when it is refused. */
export function screenTarget(name: unknown, params: unknown): ScreenTarget | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(ANNOUNCEMENT_SCREENS, name)) return undefined;
  const ids = ANNOUNCEMENT_SCREENS[name];
  if (ids.length === 0) return { name };
  const record = params && typeof params === 'object' && !Array.isArray(params) ? (params as Record<string, unknown>) : {};
  const checked: Record<string, number> = {};
  for (const key of ids) {
    const id = readRouteId(record[key]);
    if (id === null) return undefined;
    checked[key] = id;
  }
  return { name, params: checked };
}

/** Runs a button's action; `close` closes the sheet. */
export function pressAnnouncementButton(button: AnnouncementButtonRecord, navigation: LinkNavigation, close: () => void): void {
  const params = Array.isArray(button.params) ? button.params : [];
  switch (button.action) {
    case 'openUrl':
      if (typeof params[0] === 'string' && params[0] !== '') void openUrl(params[0], navigation);
      close();
      return;
    case 'openScreen': {
      if (params.length === 0) return;
      const target = params.length <= 2 ? screenTarget(params[0], params[1]) : undefined;
      if (target) navigation.navigate(target.name, target.params);
      close();
      return;
    }
    case 'close':
      close();
      return;
    default:
      return;
  }
}

export const MAX_PATTERN_LENGTH = 200;
const STAY_ON_NOTHING = /^$/;

/**
 * The pattern that addresses inside the embedded page match. An invalid or overlong one
 * (a long pattern can take ages to run) matches only the empty address, and is reported.
 */
export function contentPatternOf(contentParams: unknown): RegExp {
  const source = Array.isArray(contentParams) ? contentParams[0] : undefined;
  if (source === undefined || source === null) return STAY_ON_NOTHING;
  try {
    if (typeof source !== 'string') throw new Error('The announcement page pattern is not a text');
    if (source.length > MAX_PATTERN_LENGTH) throw new Error(`The announcement page pattern is longer than ${MAX_PATTERN_LENGTH} characters`);
    return new RegExp(source);
  } catch (error) {
    reportError(error, { location: 'AnnouncementModal.contentPattern', length: typeof source === 'string' ? source.length : undefined });
    return STAY_ON_NOTHING;
  }
}

/** Whether a navigation of the embedded page leaves it for the link router. The first page never does. */
export function leavesPage(url: string, canGoBack: boolean, pattern: RegExp): boolean {
  return canGoBack && !pattern.test(url);
}

export const PAGE_HEIGHT = 100;
export const MAX_PAGE_HEIGHT = 500;

/** The box height a page's message asks for, or none for any other message. */
export function pageHeightOf(data: string): number | undefined {
  try {
    const message: unknown = JSON.parse(data);
    const height = message && typeof message === 'object' ? (message as { iframeHeight?: unknown }).iframeHeight : undefined;
    return typeof height === 'number' && Number.isFinite(height) && height >= 0 ? Math.min(height, MAX_PAGE_HEIGHT) : undefined;
  } catch {
    return undefined;
  }
}

/** Runs before the page's own scripts: no dialogs, and the scheme the sheet opened in. */
export function pageScriptFor(dark: boolean): string {
  return `window.alert=function(){};window.prompt=function(){return null;};window.confirm=function(){return false;};window.appDarkMode=${JSON.stringify(dark)};true;`;
}
