// The chosen anonymity card as a chip ("匿名卡 ✗"); a tap takes it back.
import { useAtom } from 'jotai';
import { Pressable, Text, View } from 'react-native';
import { MagicName } from '@/core/config';
import { magicIdAtom } from '@/core/state';
import { tw } from '@/ui';
import { replyMagicIds } from './replyBody';

/**
 * Reads and writes the shared magicIdAtom directly, so a parent passes no ids. With nothing to
 * show it draws nothing, not even the label.
 */
export function MagicChips({ label }: { label?: string }) {
  const [ids, setIds] = useAtom(magicIdAtom);
  // Whatever replyMagicIds leaves out stays in the atom, because a tap filters the stored list by
  // id rather than this shown one.
  const shown = replyMagicIds(ids);
  if (shown.length === 0) return null;
  return (
    <View testID="reply-magics" style={tw`flex-row flex-wrap items-center`}>
      {label ? <Text style={tw`mr-2 text-sm text-base-mid`}>{label}</Text> : null}
      {shown.map((id) => (
        <Pressable
          key={id}
          testID={`reply-magic-${id}`}
          role="button"
          onPress={() => setIds((chosen) => chosen.filter((m) => m !== id))}
          style={tw`mr-2 rounded-full bg-base-100 px-3 py-1`}
        >
          <Text style={tw`text-sm text-base-content`}>{`${MagicName[id] ?? id} ✗`}</Text>
        </Pressable>
      ))}
    </View>
  );
}
