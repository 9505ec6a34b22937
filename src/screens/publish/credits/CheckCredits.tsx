// The posting-credits notice under a chosen forum, with the way to the guide on earning credits.
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { api, type ForumRecord } from '@/core/api';
import { navigate } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { Button, tw, useColorScheme } from '@/ui';
import { CREDITS_GUIDE, GROUP_GUIDE, GROUP_REFUSED, creditsNotice, shortfallText } from './creditsNotice';

export interface CheckCreditsProps {
  forum: ForumRecord;
  type?: string;
  /** Closes the sheet that hosts the notice before the guide opens. */
  onClose?: () => void;
  /**
   * Whether the user can post here. Always true: the composer's save-draft mode stays off
   * even with a shortfall, which the notice shows instead.
   */
  onChange?: (canPost: boolean) => void;
}

export function CheckCredits({ forum, type = 'post', onClose, onChange }: CheckCreditsProps) {
  useColorScheme();
  const { user } = useAuth();
  const { data } = api.exchange.getExchangeSetting().useQuery();
  const notice = creditsNotice(forum, user, data?.data, type);
  const kind = notice?.kind ?? null;

  useEffect(() => {
    onChange?.(true);
  }, [kind, onChange]);

  if (!notice) return null;
  const openGuide = () => {
    if (onClose) setTimeout(onClose, 0);
    navigate('CreditGuideScreen');
  };
  const group = notice.kind === 'group';
  return (
    <View testID="check-credits" style={tw`flex-row flex-wrap items-center px-4 py-2`}>
      <Text style={tw`mr-2 text-sm text-red`}>{group ? GROUP_REFUSED : shortfallText(notice.needed, notice.name)}</Text>
      <Button
        testID="check-credits-guide"
        title={group ? GROUP_GUIDE : CREDITS_GUIDE}
        onPress={openGuide}
        containerStyle={tw`rounded-full px-2.5 py-1 ${group ? 'bg-red' : 'bg-orange'}`}
        style={tw`text-xs text-white`}
      />
    </View>
  );
}
