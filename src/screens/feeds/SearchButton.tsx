// The search icon of the home and forum headers; searching needs an account.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';
import { LOGIN_CHECK_FAILED, useLoginChecker } from '@/core/session';
import { navigate } from '@/core/navigation';
import { tw, useColorScheme } from '@/ui';

export const SEARCH_LOGIN_REASON = '登录后进行免米搜索';

export type SearchButtonProps = Partial<ComponentProps<typeof Ionicons>>;

export function SearchButton(props: SearchButtonProps) {
  useColorScheme();
  const { checkLogin } = useLoginChecker();
  // The login check comes first and the screen opens only from its onSuccess. A rejection with
  // LOGIN_CHECK_FAILED means no login and ends here quietly; any other reason is thrown again, so
  // a real error isn't swallowed.
  const onPress = () =>
    checkLogin({ reason: SEARCH_LOGIN_REASON, onSuccess: () => navigate('SearchScreen') }).catch((reason: unknown) => {
      if (reason !== LOGIN_CHECK_FAILED) throw reason;
    });
  // Caller props are spread last and land on the icon, so they can replace its name, size or style
  // but not the press handler.
  return (
    <Pressable onPress={onPress} hitSlop={8} accessibilityLabel="搜索" testID="search-button">
      <Ionicons name="search" size={24} style={tw`text-base-content`} {...props} />
    </Pressable>
  );
}
