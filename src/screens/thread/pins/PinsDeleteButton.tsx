// The author's deletion of a short post, after a confirmation; success leaves for the home tab.
import { StackActions, useNavigation } from '@react-navigation/native';
import { api } from '@/core/api';
import { toast } from '@/core/feedback';
import { alert } from '@/platform/alert';
import { OutlineButton } from '../actions/OutlineButton';
import { useSingleFlight } from '@/ui';

export const DELETE_TITLE = '删除提示';
export const DELETE_QUESTION = '确定删除该动态吗？';

export function PinsDeleteButton({ tid }: { tid: number }) {
  const { mutateAsync, isPending } = api.pins.deletePins();
  const navigation = useNavigation();
  // The post stays on any other outcome.
  const { run } = useSingleFlight(async () => {
    const choice = await alert(DELETE_TITLE, DELETE_QUESTION, [{ text: '取消', style: 'cancel' }, { text: '确认' }], {
      cancelable: true,
    });
    if (choice !== 1) return;
    const reply = await mutateAsync({ tid });
    if (reply?.errno !== 0) return;
    toast.success({ title: '删除成功' });
    // The home tab under everything: the detail and whatever lay between close.
    navigation.dispatch(StackActions.popTo('Root', { screen: 'BottomTabStack', params: { screen: 'HomeScreen' } }));
  });
  return <OutlineButton testID="pins-delete" title="删除" isLoading={isPending} onPress={() => void run()} />;
}
