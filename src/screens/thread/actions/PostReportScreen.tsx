// Reporting a post or a thread with a reason; a reported post is hidden on this device.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { api } from '@/core/api';
import { toast } from '@/core/feedback';
import { useRouteId, useRouteParams } from '@/core/navigation';
import { removePostBBCode } from '@/content';
import { alert } from '@/platform/alert';
import { Button, Container, PRIMARY_COLOR, TextInput, tw, useColorScheme, useSingleFlight } from '@/ui';
import { addBlockedPost, postReasons } from '@/screens/shared/postSheet';
import { ReasonChips } from './ReasonChips';

/**
 * The route supplies the post id, a quoted excerpt and two flags: one selects the sponsored notice
 * and reasons, the other marks the report as being about a thread. Chips and the text field write
 * the same reason. Submit checks that reason, then a single flight asks for confirmation, sends
 * the report, hides the reported post on this device and goes back, in that order.
 */
export const SPONSORED_NOTICE = '此贴为合作推广内容，若您发现此贴还存在其他问题，欢迎举报。';

/**
 * Accepts both native values and their string forms, since a route parameter may arrive as either.
 * True, 'true', 1 and '1' count as set; everything else, including undefined and 'TRUE', counts as
 * unset.
 */
const flagOf = (value: unknown) => value === true || value === 'true' || value === 1 || value === '1';

export function PostReportScreen() {
  useColorScheme();
  const params = useRouteParams<'PostReportScreen'>();
  // Without an id the request is refused before it is sent, and says so.
  const pid = useRouteId('pid') ?? 0;
  const sponsored = flagOf(params.sponsored);
  const isTid = flagOf(params.is_tid);
  // A value that is not a string becomes empty text, so removePostBBCode is only given strings.
  const content = typeof params.content === 'string' ? params.content : '';
  const quote = useMemo(() => removePostBBCode(content), [content]);
  const navigation = useNavigation();
  const [reason, setReason] = useState('');
  const { mutateAsync, isPending } = api.thread.report();

  // The confirmation counts as part of the send: a second press while it is up does nothing.
  const { run } = useSingleFlight(async () => {
    // The alert resolves to the index of the pressed button: 0 is cancel and 1 is confirm.
    // Reordering the buttons means changing the comparison below.
    const pressed = await alert('确认提交？', '', [{ text: '取消', style: 'cancel' }, { text: '确认' }]);
    if (pressed !== 1) return;
    const reply = await mutateAsync({ pid, reason, is_tid: isTid ? 1 : 0 });
    // A missing reply or a nonzero errno ends here, so the screen stays open with the reason still
    // filled in and nothing is hidden.
    if (reply?.errno !== 0) return;
    toast.success({ title: '感谢提交举报', content: '共创和谐社区' });
    // Awaited before going back, so the local block has finished by the time the previous screen
    // returns. A thread report skips it.
    if (!isTid) await addBlockedPost(pid);
    navigation.goBack();
  });

  // The check runs before the confirmation, so a blank reason does not open the dialog. Trimming
  // serves only the check: ' spam ' passes and is sent with its spaces.
  const submit = () => {
    if (reason.trim() === '') {
      toast.error({ title: '请输入理由' });
      return;
    }
    void run();
  };

  return (
    <Container title="举报" bgColor="white">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`p-4`}>
        <View testID="report-quote" style={tw`mb-4 rounded border-l-4 border-base-border bg-base-100 px-3 py-2`}>
          <Text numberOfLines={3} style={tw`text-sm leading-5 text-base-mid`}>
            {quote}
          </Text>
        </View>
        {sponsored ? (
          <View testID="report-sponsored" style={tw`mb-3 flex-row items-start`}>
            <Ionicons name="information-circle" size={18} color={PRIMARY_COLOR} />
            <Text style={tw`ml-1 flex-1 text-sm leading-5 text-base-content`}>{SPONSORED_NOTICE}</Text>
          </View>
        ) : null}
        <ReasonChips
          reasons={sponsored ? postReasons.sponsoredReportReasons : postReasons.reportReasons}
          value={reason}
          onPick={setReason}
        />
        <TextInput
          testID="report-reason-input"
          value={reason}
          onChangeText={setReason}
          placeholder="或填写其他理由"
          multiline
          textAlignVertical="top"
          style={tw`mt-2 h-24`}
        />
        <Button
          testID="report-submit"
          title="提交"
          isLoading={isPending}
          onPress={submit}
          containerStyle={tw`mt-6 h-11 rounded-full bg-primary`}
          style={tw`text-base text-white`}
          loaderColor="#fff"
        />
      </ScrollView>
    </Container>
  );
}
