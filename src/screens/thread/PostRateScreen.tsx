// Rating a post with any number of credits within today's limits, with a reason.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { api, readId } from '@/core/api';
import { toast } from '@/core/feedback';
import { Button, Container, Select, TextInput, tw, useColorScheme, type SelectOption } from '@/ui';
import { rateChoices, scoreOf } from './rateScores';
import { ReasonChips } from './ReasonChips';
import { useRate } from './useRate';

export const RATE_SCREEN_TITLE = '评分加米';
/**
 * Feeds both the text state and the select's default, so the two score inputs agree when the
 * screen opens.
 */
const INITIAL_SCORE = '1';

/**
 * The limits query yields rules, the rules yield choices, and the form is drawn once choices
 * exist. The select and the text box both write scoreText, so whichever was changed last is what
 * submit sends.
 */
export function PostRateScreen() {
  useColorScheme();
  const params = useRoute().params as { tid?: unknown; pid?: unknown } | undefined;
  // An id that readId does not yield becomes 0, and for pid that 0 is counted as a refusal below.
  const tid = readId(params?.tid) ?? 0;
  const pid = readId(params?.pid) ?? 0;
  const navigation = useNavigation();
  const status = api.rate.getUserRateStatus(pid).useQuery();
  const rules = status.data?.errno === 0 ? status.data.rate_rules : undefined;
  // Data that is still undefined means the query is running, not refused. A failed request, an
  // answer with a nonzero errno or a pid of 0 closes the screen.
  const refused = status.isError || (status.data !== undefined && status.data.errno !== 0) || pid === 0;

  // Without limits there is nothing to rate with; the HTTP client has said why.
  const closed = useRef(false);
  // The effect runs again when refused or navigation changes. The closed flag keeps a second run
  // from calling goBack again, which could take the screen underneath away too.
  useEffect(() => {
    if (!refused || closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [refused, navigation]);

  const choices = useMemo(() => (rules ? rateChoices(rules) : undefined), [rules]);
  const options = useMemo<SelectOption<string>[]>(
    () => (choices?.scores ?? []).map((score) => ({ value: String(score), label: String(score) })),
    [choices],
  );
  // Kept as text because a half-typed number, such as a lone minus sign, has to stay in the box.
  // It is parsed on submit.
  const [scoreText, setScoreText] = useState(INITIAL_SCORE);
  const [reason, setReason] = useState('');
  const { addRate, isPending } = useRate();
  // A ref changes at once, while isPending reaches the button with a later render. Two quick
  // presses could otherwise both get through.
  const busy = useRef(false);

  const submit = () => {
    if (busy.current) return;
    const score = scoreOf(scoreText);
    // Returns before busy is set, so the reader can correct the text and press again.
    if (score === null) {
      toast.error({ title: '请输入整数' });
      return;
    }
    busy.current = true;
    // The callback leaves the screen, while onSettled reopens the guard. If busy were not cleared
    // there, later presses would do nothing.
    addRate(tid, pid, reason, score, {
      callback: () => navigation.goBack(),
      onSettled: () => {
        busy.current = false;
      },
    });
  };

  // Has to stay below the hooks, which must run in the same order on each render. A refused screen
  // also shows this until goBack takes it away.
  if (!choices) return <Container title={RATE_SCREEN_TITLE} topColor="primary" loading />;

  return (
    <Container title={RATE_SCREEN_TITLE} topColor="primary" bgColor="gray">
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
    </Container>
  );
}
