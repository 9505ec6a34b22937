// One reported result: how and when it came, the school and program, and the reporter's background.
import { memo, useCallback } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { Backgrounds, readFlag, readId, type ResultRecord, type UserRecord } from '@/core/api';
import { showModal } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { useLoginChecker } from '@/core/session';
import { Time } from '@/content';
import { alert } from '@/platform/alert';
import { FIXED_COLORS, tw, useColorScheme, useSingleFlight } from '@/ui';
import { isRejected } from './resultTexts';

/**
 * Card backgrounds at 8% opacity, picked by the same rejected test as the solid accent colour of
 * the text.
 */
const TINT = { red: 'rgba(229, 72, 77, 0.08)', green: 'rgba(59, 170, 106, 0.08)' };

export const WECHAT_REASON = '该操作需要先绑定微信';

/**
 * The path of a press: checkLogin yields the user, run takes that user through the WeChat check,
 * then the reply opens the detail modal. The hook is called per row, so one row's spinner does not
 * show on the others.
 */
function useShowBackground(resultId: number) {
  const { checkLogin } = useLoginChecker();
  const { mutateAsync } = Backgrounds.getResultBackgrounds();
  const flight = useSingleFlight(async (user: UserRecord) => {
    // The user comes from checkLogin rather than from this render, so someone who has only just
    // signed in is judged by their own record.
    if (!readFlag(user.is_bind_wechat)) {
      void alert(
        '提示',
        '查看申请背景，需要先绑定微信',
        [
          { text: '取消', style: 'cancel' },
          { text: '去绑定', onPress: () => navigate('WechatAuthScreen', { reason: WECHAT_REASON }) },
        ],
        { cancelable: false },
      );
      // Without a bound WeChat nothing is requested. Nothing here resumes the look-up after
      // binding, so the button has to be pressed again.
      return;
    }
    const reply = await mutateAsync({ result_id: resultId });
    // Only errno 0 opens the modal; any other reply ends without one. An errno of 0 with no
    // background still opens it, and the modal then shows its apology text.
    if (reply?.errno === 0) void showModal('OfferResultDetailModal', { data: reply });
  });
  // Taken out so that press depends on run alone and not on the flight object, which also carries
  // the changing running flag.
  const { run } = flight;
  const press = useCallback(
    // Signed out: the login screen runs the look-up once signed in.
    () => void checkLogin({ reason: '登录后查看申请背景', onSuccess: ({ user }) => run(user) }).catch(() => undefined),
    [checkLogin, run],
  );
  return { press, running: flight.running };
}

/**
 * Memoised on item: a parent's redraw skips the row as long as it gets the same record object.
 */
export const OfferResultItem = memo(function OfferResultItem({ item }: { item: ResultRecord }) {
  // The result is unused, but the call subscribes the row to scheme changes, which memo would
  // otherwise keep from it as item stays the same.
  useColorScheme();
  // Only the exact text "Reject" turns the card red, so "WaitingList" is green like an offer.
  const rejected = isRejected(item.result);
  const accent = rejected ? FIXED_COLORS.red : FIXED_COLORS.green;
  // Without a readable id the program name stays plain text, with neither link role nor press
  // handler.
  const programId = readId(item.program_id);
  const info = item.program_info;
  const { press, running } = useShowBackground(item.id);
  return (
    <View testID={`offer-result-${item.id}`} style={[tw`mx-3 mt-2.5 flex-row rounded-lg p-3`, { backgroundColor: rejected ? TINT.red : TINT.green }]}>
      <View style={{ width: 100 }}>
        <Text style={[tw`text-sm font-bold`, { color: accent }]} numberOfLines={2}>
          {`${item.noticemethod} / ${item.result}`}
        </Text>
        <Text style={tw`mt-1 text-xs text-base-mid`}>{item.outtime}</Text>
        <Text style={tw`mt-0.5 text-xs text-base-mid`}>{`(${item.planyr}${item.planterm})`}</Text>
      </View>
      <View style={tw`ml-2 flex-1`}>
        <Text
          role="link"
          style={tw`text-sm font-bold text-base-content`}
          onPress={() => navigate('OfferCollegeScreen', { shortName: info?.short_name ?? '' })}
        >
          {info?.school_name}
        </Text>
        <Text
          role={programId !== null ? 'link' : undefined}
          style={tw`mt-1 text-sm ${programId !== null ? 'text-primary' : 'text-base-content'}`}
          onPress={programId !== null ? () => navigate('OfferProgramScreen', { programId }) : undefined}
        >
          {info?.program_full_name}
        </Text>
        <View style={tw`mt-2 flex-row items-center justify-between`}>
          <Pressable testID={`offer-result-background-${item.id}`} role="button" aria-busy={running} disabled={running} onPress={press} style={tw`flex-row items-center`}>
            {running ? <ActivityIndicator size="small" color={accent} style={tw`mr-1`} /> : null}
            <Text style={tw`text-xs text-primary`}>查看申请背景</Text>
          </Pressable>
          <Time timestamp={item.dateline} fromNow />
        </View>
      </View>
    </View>
  );
});
