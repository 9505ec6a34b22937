// The magic items with the kind-7 balance, to exchange, to choose for a post being written,
// or to use on a post.
import { useEffect, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { MESSAGE_CREDIT_KIND, api, creditBalance, ownedMagicCount } from '@/core/api';
import { toPositiveId } from '@/core/util';
import { useAuth } from '@/core/session';
import { tw, useColorScheme } from '@/ui';
import { MagicItem } from './MagicItem';
import { listedMagics, magicMode, type MagicType } from './magic';

export interface MagicSelectListProps {
  type?: MagicType;
  pid?: number;
}

export function MagicSelectList({ type, pid }: MagicSelectListProps) {
  useColorScheme();
  const { user, refetchUserProfile } = useAuth();
  const catalogue = api.magic.getMagics().useQuery();
  // Balances and owned counts as they are now, once per showing.
  const refetchOnShow = useRef(refetchUserProfile);
  // The ref keeps the first render's function and the empty dependency list runs the effect on
  // mount, so the profile update it causes cannot start another fetch. The void makes the effect
  // return undefined instead of a promise, which React would take for a cleanup.
  useEffect(() => void refetchOnShow.current(), []);
  const post = toPositiveId(pid);
  // Without a type the mode is exchange, whatever the pid. With a type, a null post means select
  // and a number means use.
  const mode = magicMode(type, post);
  const credit = creditBalance(user?.user_count, MESSAGE_CREDIT_KIND);
  // Both are fetched again because a row draws on both: name and price come from the catalogue,
  // the balance and owned counts from the user.
  const callback = () => {
    void catalogue.refetch();
    void refetchUserProfile();
  };
  return (
    <View testID="magic-list" style={tw`flex-1`}>
      <Text testID="magic-balance" style={tw`px-3 py-2 text-right text-sm text-base-content`}>
        您目前有鳄梨
        <Text style={tw`font-semibold text-orange`}>{` ${credit} `}</Text>个
      </Text>
      <ScrollView style={tw`flex-1`}>
        {listedMagics(catalogue.data?.data, type).map((item) => (
          <MagicItem
            key={item.magicid}
            item={item}
            count={ownedMagicCount(user, item.magicid)}
            credit={credit}
            mode={mode}
            pid={post}
            callback={callback}
          />
        ))}
      </ScrollView>
    </View>
  );
}
