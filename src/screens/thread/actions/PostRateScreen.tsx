// Rating a post with any number of credits within today's limits, with a reason.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { api, type RateRules } from '@/core/api';
import { toast } from '@/core/feedback';
import { useRouteId } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { Button, Container, ScreenState, Select, TextInput, tw, useColorScheme, type SelectOption } from '@/ui';
import { rateChoices, scoreOf } from './rateScores';
import { ReasonChips } from './ReasonChips';
import { useRate } from './useRate';

/**
 * The screen reads tid and pid from the route, queries the rater's limits and shows the form once
 * rate_rules are there. RateForm turns those rules into selectable scores and reasons, keeps the
 * chosen score and reason as text, and parses the score only on submit. The rating itself goes
 * through the useRate result that the screen creates and passes down, and a callback given to it
 * leaves the screen.
 */
export const RATE_SCREEN_TITLE = '评分加米';
/**
 * Seeds both the select and the text field, so the two agree when the form opens. It is a string
 * because both work on text.
 */
const INITIAL_SCORE = '1';

export function PostRateScreen() {
  useColorScheme();
  const tid = useRouteId('tid');
  const pid = useRouteId('pid');
  // The 0 only keeps the hook call unconditional when the route has no pid. In that case
  // ScreenState is given null in place of this query, and the form is not rendered.
  const status = api.rate.getUserRateStatus(pid ?? 0).useQuery();
  // The rater's profile loads beside the limits; the rating reads it when pressed.
  useAuth();
  // Held by the screen rather than by RateForm, so the pending state does not depend on the form
  // staying mounted.
  const rate = useRate();
  // Without limits there is nothing to rate with: the failure stays, with a retry.
  return (
    <Container title={RATE_SCREEN_TITLE} topColor="primary" bgColor="gray">
      <ScreenState
        query={tid === null || pid === null ? null : status}
        isEmpty={(reply) => !reply.rate_rules}
        onRetry={() => void status.refetch()}
        testID="rate"
      >
        {(reply) =>
          tid !== null && pid !== null && reply.rate_rules ? (
            <RateForm tid={tid} pid={pid} rules={reply.rate_rules} rate={rate} />
          ) : null
        }
      </ScreenState>
    </Container>
  );
}

/**
 * Score and reason each have one state that two controls write to. Picking 3 in the select puts
 * '3' in the text field, and typing 5 over it makes '5' the text that is submitted. The select
 * takes only a default value, so typing does not move its selection back.
 */
function RateForm({ tid, pid, rules, rate }: { tid: number; pid: number; rules: RateRules; rate: ReturnType<typeof useRate> }) {
  const navigation = useNavigation();
  // Keyed on the rules object, so typing in the fields does not rebuild the choices or the options
  // made from them.
  const choices = useMemo(() => rateChoices(rules), [rules]);
  // Select is typed for string values here, so a score of 2 becomes value '2' with label '2' and
  // can go straight into scoreText.
  const options = useMemo<SelectOption<string>[]>(
    () => choices.scores.map((score) => ({ value: String(score), label: String(score) })),
    [choices],
  );
  const [scoreText, setScoreText] = useState(INITIAL_SCORE);
  const [reason, setReason] = useState('');
  const { addRate, isPending } = rate;

  const submit = () => {
    const score = scoreOf(scoreText);
    // Text that scoreOf cannot read gives null: the form shows the error and stops before any
    // rating is sent, keeping what was typed.
    if (score === null) {
      toast.error({ title: '请输入整数' });
      return;
    }
    // Going back is left to the callback, so returning from submit does not close the form by
    // itself.
    addRate(tid, pid, reason, score, { callback: () => navigation.goBack() });
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`p-3`}>
      <View style={tw`mb-3 rounded-lg bg-base-white p-4`}>
        <View style={tw`mb-3 flex-row items-baseline`}>
          <Text style={tw`text-base font-semibold text-base-content`}>选择分值</Text>
          <Text style={tw`ml-2 text-xs text-base-light`}>不会给自己扣分哟~</Text>
        </View>
        <View style={tw`mb-3 flex-row items-center`}>
          <Text style={tw`w-[52px] text-sm text-base-content`}>我要加</Text>
          <Select<string>
            testID="rate-score-select"
            options={options}
            defaultValue={INITIAL_SCORE}
            width="w-[120px]"
            onSelect={(option) => setScoreText(option.value)}
          />
          <Text style={tw`ml-3 text-sm text-base-content`}>大米</Text>
        </View>
        <View style={tw`flex-row items-center`}>
          <Text style={tw`w-[52px] text-sm text-base-content`}>或</Text>
          <TextInput
            testID="rate-score-input"
            value={scoreText}
            onChangeText={setScoreText}
            placeholder="其他"
            keyboardType="numbers-and-punctuation"
            style={tw`w-[120px]`}
          />
          <Text style={tw`ml-3 text-sm text-base-content`}>大米</Text>
        </View>
      </View>
      <View style={tw`mb-4 rounded-lg bg-base-white p-4`}>
        <Text style={tw`mb-3 text-base font-semibold text-base-content`}>选择评分理由</Text>
        <ReasonChips reasons={choices.reasons} value={reason} onPick={setReason} />
        <TextInput
          testID="rate-reason-input"
          value={reason}
          onChangeText={setReason}
          placeholder="其他理由"
          multiline
          style={tw`mt-1 h-20`}
          textAlignVertical="top"
        />
      </View>
      <Button
        testID="rate-submit"
        title="提交"
        isLoading={isPending}
        onPress={submit}
        containerStyle={tw`h-11 rounded-full bg-primary`}
        style={tw`text-base text-white`}
        loaderColor="#fff"
      />
    </ScrollView>
  );
}
