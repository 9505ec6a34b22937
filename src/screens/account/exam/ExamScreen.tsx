// "新人考试": the two exams on the forum's rules, with their rewards and marks.
import { Pressable, ScrollView, Text } from 'react-native';
import { api } from '@/core/api';
import { bbsEndpoint } from '@/core/config';
import { navigate } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { alert } from '@/platform/alert';
import { Container, tw, useColorScheme } from '@/ui';
import { NO_REWARD_WARNING, examButtonText, examEntries, warnsBeforeFirstExam, type ExamEntry } from './exams';

/**
 * The address is built at the press, and `list` is the exam page's number, not the button's
 * position.
 */
const openExam = (list: number) => navigate('ExternalWebViewScreen', { url: bbsEndpoint.NEXT_URL(`/next/exam?list=${list}`) });

export function ExamScreen() {
  useColorScheme();
  const { user } = useAuth();
  const { data } = api.exam.getStatus().useQuery();
  // While loading, after a failed request or with an errno other than 0 this is undefined.
  // examEntries then marks neither exam as passed, and both buttons still work.
  const status = data?.errno === 0 ? data.data : undefined;

  const press = async (entry: ExamEntry) => {
    // List 2 is the first button, "考试1", so the warning belongs to that one; list 1 opens straight
    // away.
    if (entry.list === 2 && warnsBeforeFirstExam(user)) {
      // The answer is the index of the pressed button: 0 for 取消, 1 for 继续.
      const pressed = await alert('', NO_REWARD_WARNING, [{ text: '取消', style: 'cancel' }, { text: '继续' }]);
      // Comparing with 1, rather than testing for 0, means that any other answer also leaves the
      // exam closed.
      if (pressed !== 1) return;
    }
    openExam(entry.list);
  };

  return (
    <Container title="新人考试" bgColor="white">
      <ScrollView testID="exam-screen" style={tw`bg-base-white`} contentContainerStyle={tw`px-5 pt-6`}>
        {examEntries(status).map((entry) => (
          <Pressable
            key={entry.list}
            testID={`exam-${entry.list}`}
            role="button"
            onPress={() => void press(entry)}
            style={tw`mb-4 items-center rounded-full bg-primary py-3`}
          >
            <Text style={tw`text-base text-white`}>{examButtonText(entry)}</Text>
          </Pressable>
        ))}
        <Text style={tw`mt-2 text-sm leading-6 text-base-content`}>考试通过后，相应积分奖励会自动入账。</Text>
        <Text style={tw`text-sm leading-6 text-base-content`}>增加积分会提升用户组，减少发帖/发图/点赞限制。</Text>
        <Text style={tw`text-sm leading-6 text-base-content`}>重复参加已通过的考试无额外奖励。</Text>
      </ScrollView>
    </Container>
  );
}
