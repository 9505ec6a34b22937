// An entry's status: its result, else whether the application went in ("未提交网申" in red).
import { Text } from 'react-native';
import type { UserProgramRecord } from '@/core/api';
import { tw, useColorScheme } from '@/ui';
import { resultText } from './entryValues';

export function ResultText({ user_program }: { user_program: Pick<UserProgramRecord, 'result' | 'submittime'> }) {
  useColorScheme();
  const { text, warn } = resultText(user_program);
  return <Text style={tw`text-sm ${warn ? 'text-red' : 'text-base-content'}`}>{text}</Text>;
}
