// Route parameters as screens read them. The route table (registered with React Navigation
// as its root parameter list) types them; links and pushes deliver them as text, so ids are
// read through useRouteId, which gives a positive integer or nothing.
import { useRoute } from '@react-navigation/native';
import { toPositiveId } from '../util/ids';

type Routes = ReactNavigation.RootParamList;

/** The longest id a route takes (a link's path id is cut off at this length too). */
export const MAX_ROUTE_ID_DIGITS = 12;

/** The parameters of route `N`. Any may be missing: a link or a push may leave it out. */
export function useRouteParams<N extends keyof Routes>(): Partial<NonNullable<Routes[N]>> {
  return (useRoute().params ?? {}) as Partial<NonNullable<Routes[N]>>;
}

// Parameters that take a number from code and text from a link: the ids.
type IdKeys<P> = { [K in keyof P]-?: number extends P[K] ? (string extends P[K] ? K : never) : never }[keyof P];
export type RouteIdName = Extract<{ [N in keyof Routes]: IdKeys<NonNullable<Routes[N]>> }[keyof Routes], string>;

/** An id from outside: a positive integer of at most 12 digits, as a number or digit text; else null. */
export function readRouteId(value: unknown): number | null {
  const id = toPositiveId(value);
  return id !== null && String(id).length <= MAX_ROUTE_ID_DIGITS ? id : null;
}

/** The route's id parameter `name`, or null (then the screen sends nothing and shows its error state). */
export function useRouteId(name: RouteIdName): number | null {
  return readRouteId((useRoute().params as Record<string, unknown> | undefined)?.[name]);
}
