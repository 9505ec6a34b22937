// The end of every paged list: a spinner while more may come, otherwise the end text.
import { useAtomValue } from 'jotai';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { colorSchemeAtom } from '../theme';
import { PRIMARY_COLOR } from '../styleHelper';
import { LIST_COLORS } from './colors';

export const DEFAULT_END_TEXT = '没有更多了~';
export const RETRY_TEXT = '重新加载';

export interface FlashListFooterProps {
  isLoading: boolean;
  /**
   * Left undefined it becomes DEFAULT_END_TEXT, so a list can pass its own optional text straight
   * on.
   */
  emptyText?: string;
  noMarginBottom?: boolean;
  /** A failed load: the line shown in place of the spinner or end text, with a retry. */
  errorText?: string;
  /**
   * Without it the error line stands alone, with no button.
   */
  onRetry?: () => void;
}

/**
 * Picks one of three footers in a fixed order: error, spinner, end text. CommonFlashList passes
 * isFetching || hasNextPage as isLoading, which is still true after a failed next page, so the
 * error has to be tested before the spinner or the failure and its retry would stay hidden.
 */
export function FlashListFooter({ isLoading, emptyText = DEFAULT_END_TEXT, noMarginBottom, errorText, onRetry }: FlashListFooterProps) {
  const colors = LIST_COLORS[useAtomValue(colorSchemeAtom)];
  // The bottom margin goes to the error and end footers; the spinner takes none.
  const bottom = noMarginBottom ? 0 : 144;
  if (errorText !== undefined) {
    return (
      <View testID="list-footer-error" style={{ alignItems: 'center', marginTop: 30, marginBottom: bottom }}>
        <Text style={{ color: colors.endText, fontSize: 14 }}>{errorText}</Text>
        {onRetry ? (
          <Pressable
            testID="list-footer-retry"
            role="button"
            onPress={onRetry}
            style={{ marginTop: 12, borderRadius: 16, borderWidth: 1, borderColor: PRIMARY_COLOR, paddingHorizontal: 16, paddingVertical: 6 }}
          >
            <Text style={{ color: colors.spinner, fontSize: 14 }}>{RETRY_TEXT}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  if (isLoading) {
    return (
      <View testID="list-footer-loading" style={{ marginTop: 32 }}>
        <ActivityIndicator size="small" color={colors.spinner} />
      </View>
    );
  }
  return (
    <View testID="list-footer-end" style={{ alignItems: 'center', marginTop: 30, marginBottom: bottom }}>
      <Text style={{ color: colors.endText, fontSize: 14 }}>{emptyText}</Text>
    </View>
  );
}
