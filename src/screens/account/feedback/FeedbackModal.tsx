// The dialog a shake brings up: feedback straight away, or with a picture of the screen.
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';
import { navigate } from '@/core/navigation';
import { feedbackViewShotAtom, store } from '@/core/state';
import { paletteColor, PRIMARY_COLOR, tw, useColorScheme } from '@/ui';

/**
 * Keeps no open or closed state of its own: the owner shows it and has to take it away on
 * `onClose`, which the close button and both choices call.
 */
export function FeedbackModal({ onClose }: { onClose: () => void }) {
  const scheme = useColorScheme();
  // Opens the form without a `screenshotUri`, so its picture list starts empty.
  const direct = () => {
    navigate('FeedbackFormScreen');
    onClose();
  };
  // Takes no picture itself but only leaves a request in the shared store. The current time makes
  // each request a new value; a constant such as true would look unchanged the second time. No
  // navigation happens here, since the form cannot open before the picture exists.
  const withScreenshot = () => {
    // The capture wrapper takes the picture and opens the form with it.
    store.set(feedbackViewShotAtom, Date.now());
    onClose();
  };
  return (
    <View role="dialog" aria-label="遇到问题了吗？" style={[tw`items-center rounded-xl bg-base-white px-5 pb-5 pt-4`, { width: '80%' }]}>
      <Pressable role="button" aria-label="关闭" onPress={onClose} hitSlop={8} style={tw`absolute right-3 top-3`}>
        <AntDesign name="close" size={20} color={paletteColor('base-mid', scheme)} />
      </Pressable>
      <MaterialCommunityIcons name="face-agent" size={44} color={PRIMARY_COLOR} style={tw`mt-3`} />
      <Text style={tw`mt-2 text-lg font-bold text-base-content`}>遇到问题了吗？</Text>
      <Text style={tw`mt-1 text-center text-sm text-base-mid`}>立即反馈问题，我们将尽快为您处理。</Text>
      <Pressable role="button" onPress={direct} style={tw`mt-4 w-full items-center rounded-full bg-primary py-2.5`}>
        <Text style={tw`text-base text-white`}>直接反馈</Text>
      </Pressable>
      <Pressable role="button" onPress={withScreenshot} style={tw`mt-3 w-full items-center rounded-full border border-primary py-2.5`}>
        <Text style={tw`text-base text-primary`}>自动截图反馈</Text>
      </Pressable>
    </View>
  );
}
