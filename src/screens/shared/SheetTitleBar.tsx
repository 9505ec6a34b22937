// The title row of a sheet: a tap anywhere on it closes the sheet.
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, Text } from 'react-native';
import { tw } from '@/ui';

export function SheetTitleBar({ title, testID, onClose }: { title: string; testID: string; onClose: () => void }) {
  return (
    <Pressable testID={testID} role="button" aria-label={`关闭${title}`} onPress={onClose} style={tw`flex-row items-center justify-between px-4 py-3`}>
      <Text role="heading" style={tw`text-base font-bold text-base-content`}>
        {title}
      </Text>
      <AntDesign name="close" size={18} color="#999999" />
    </Pressable>
  );
}
