// What a detail screen or tab root shows for the query it loads: a spinner, the empty
// text, or the failure with "重新加载"; the content once there is something to show.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { INVALID_ID_MSG } from '@/core/api';
import { NETWORK_ERROR_MSG } from '@/core/http';
import { LIST_COLORS } from './lists/colors';
import { RETRY_TEXT } from './lists';
import { tw } from './styleHelper';
import { useColorScheme } from './useColorScheme';

export const EMPTY_SCREEN_TEXT = '暂无内容';

/** What ScreenState reads of a query (a query's own result fits). */
export interface ScreenQuery<T> {
  data: T | undefined;
  isError: boolean;
  isFetching: boolean;
  error?: unknown;
}

export interface ScreenStateProps<T> {
  /** The screen's query; null when the route gave no valid id, so nothing was asked. */
  query: ScreenQuery<T> | null;
  /** A reply with nothing in it, shown as `emptyText`. */
  isEmpty?: (data: T) => boolean;
  emptyText?: string;
  /** Offered as "重新加载" under a failure or the empty text. */
  onRetry?: () => void;
  /** Shown under the failure text (a way out the text names, say). */
  failureAction?: (text: string) => ReactNode;
  /** Prefix of the test ids: `-loading`, `-failure`, `-retry`, `-empty`. */
  testID?: string;
  children: (data: T) => ReactNode;
}

/** The text of a failed request, or of a reply that refused (an `errno` other than 0). */
export function screenFailureText(query: ScreenQuery<unknown>): string | null {
  const text = (value: unknown) => {
    const msg = (value as { msg?: unknown } | null | undefined)?.msg;
    return typeof msg === 'string' && msg !== '' ? msg : NETWORK_ERROR_MSG;
  };
  const errno = (query.data as { errno?: unknown } | null | undefined)?.errno;
  if (query.data !== undefined) return typeof errno === 'number' && errno !== 0 ? text(query.data) : null;
  return query.isError ? text(query.error) : null;
}

/**
 * Kept data stays shown through a failed refetch; a retry under way shows the spinner.
 * Both colour schemes come from the palette.
 */
export function ScreenState<T>({
  query,
  isEmpty,
  emptyText = EMPTY_SCREEN_TEXT,
  onRetry,
  failureAction,
  testID = 'screen-state',
  children,
}: ScreenStateProps<T>) {
  const scheme = useColorScheme();
  const failure = query === null ? INVALID_ID_MSG : screenFailureText(query);
  // Nothing to show yet, or a retry of a failure under way.
  const waiting =
    query !== null && (query.data === undefined ? !query.isError || query.isFetching : failure !== null && query.isFetching);
  if (waiting) {
    return (
      <View style={tw`flex-1 items-center justify-center`}>
        <ActivityIndicator testID={`${testID}-loading`} size="large" color={LIST_COLORS[scheme].spinner} />
      </View>
    );
  }
  const retry =
    onRetry && query !== null ? (
      <Pressable testID={`${testID}-retry`} role="button" onPress={onRetry} style={tw`mt-4 rounded-lg bg-primary px-6 py-2`}>
        <Text style={tw`text-sm text-white`}>{RETRY_TEXT}</Text>
      </Pressable>
    ) : null;
  if (failure !== null) {
    return (
      <View style={tw`flex-1 items-center justify-center px-6`}>
        <Text testID={`${testID}-failure`} style={tw`text-center text-base text-base-content`}>
          {failure}
        </Text>
        {failureAction?.(failure)}
        {retry}
      </View>
    );
  }
  const data = query?.data as T;
  if (isEmpty?.(data)) {
    return (
      <View style={tw`flex-1 items-center justify-center px-6`}>
        <Text testID={`${testID}-empty`} style={tw`text-center text-sm text-base-light`}>
          {emptyText}
        </Text>
        {retry}
      </View>
    );
  }
  return <>{children(data)}</>;
}

/** A screen whose route gave no valid id: "参数错误", and nothing asked. */
export function InvalidRouteState({ testID }: { testID?: string }) {
  return (
    <ScreenState query={null} testID={testID}>
      {() => null}
    </ScreenState>
  );
}
