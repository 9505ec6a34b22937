// One magic item: icon, name and price, description, the owned count, and its button.
import { useAtom } from 'jotai';
import { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { api, magicIconPath, type MagicRecord } from '@/core/api';
import { IMAGE_CDN } from '@/core/config';
import { toast } from '@/core/feedback';
import { magicIdAtom } from '@/core/state';
import { alert } from '@/platform/alert';
import { Button, tw, useSingleFlight, useColorScheme } from '@/ui';
import { MAGIC_DESCRIPTIONS, buyQuestion, canAfford, magicButton, toggleMagicId, type MagicMode } from './magic';

/**
 * The row holds no data of its own: the owned count, balance and mode come from the list, and
 * callback is how the row asks for them to be fetched again.
 */
export interface MagicItemProps {
  item: MagicRecord;
  count: number;
  /** The kind-7 balance. */
  credit: number;
  mode: MagicMode;
  /**
   * May be null in the exchange and select modes; the use branch of press does nothing without it.
   */
  pid: number | null;
  /** After an accepted exchange or use. */
  callback: () => void;
}

const TONES = { primary: 'bg-primary', orange: 'bg-orange', grey: 'bg-gray-400' } as const;

export const MagicItem = memo(function MagicItem({ item, count, credit, mode, pid, callback }: MagicItemProps) {
  useColorScheme();
  // The chosen ids sit in a shared atom, so a choice outlives this row, which looks for its own id
  // in the whole list.
  const [selected, setSelected] = useAtom(magicIdAtom);
  // The action follows the mode and the count together. In select mode a count of 0 gives an
  // orange 兑换 button; once a refetch brings the count to 1, the same button toggles the choice.
  const look = magicButton(mode, count, selected.includes(item.magicid));
  const { mutateAsync: buy } = api.magic.buyMagic();
  const { mutateAsync: applyOnPost } = api.magic.useMagic();

  // Buys one item per run. A reply whose errno is not 0 ends the run with neither toast nor
  // callback, so the counts on screen stay as they were.
  const exchange = useSingleFlight(async () => {
    const reply = await buy({ magicId: item.magicid, amount: 1 });
    if (reply?.errno !== 0) return;
    toast.success({ title: '兑换成功' });
    callback();
  });
  const apply = useSingleFlight(async (post: number) => {
    const reply = await applyOnPost({ magicId: item.magicid, pid: post });
    if (reply?.errno !== 0) return;
    toast.success({ title: '使用成功', content: '重新进入该帖子即可看到效果' });
    callback();
  });

  const press = async () => {
    if (look.action === 'toggle') {
      // The updater form works on the ids held at that moment: [8] with item 10 becomes [8, 10].
      setSelected((ids) => toggleMagicId(ids, item.magicid));
    } else if (look.action === 'use') {
      // Checked before the question, so a press during a running call opens no second dialog. The
      // null check also narrows pid to the number that apply.run takes.
      if (apply.isRunning() || pid === null) return;
      const pressed = await alert(`确定使用${item.name}?`, '', [{ text: '取消', style: 'cancel' }, { text: '确定' }]);
      // The answer is compared as a button index counted from 0, so 1 is 确定 and 0 is 取消.
      if (pressed === 1) await apply.run(pid);
    } else {
      if (exchange.isRunning()) return;
      // Affordability comes before the question: at a price of 30, a balance of 29 gets the toast
      // and no dialog, while 30 goes on to the question.
      if (!canAfford(credit, item.price)) {
        toast.info({ title: '鳄梨不足，无法兑换' });
        return;
      }
      const { title, message } = buyQuestion(item);
      const pressed = await alert(title, message, [{ text: '取消', style: 'cancel' }, { text: '确定' }]);
      if (pressed === 1) await exchange.run();
    }
  };

  // The spinner follows the call behind the current action; toggling a choice is local and shows
  // none.
  const busy = look.action === 'use' ? apply.running : look.action === 'exchange' ? exchange.running : false;
  return (
    <View testID={`magic-${item.identifier}`} style={tw`flex-row items-center border-b border-base-border px-3 py-3`}>
      <Image source={{ uri: `${IMAGE_CDN}${magicIconPath(item.identifier)}` }} accessibilityLabel={item.name} style={{ width: 48, height: 48 }} />
      <View style={tw`ml-3 flex-1`}>
        <Text style={tw`text-sm font-semibold text-base-content`}>
          {`${item.name} - `}
          <Text style={tw`text-orange`}>{String(item.price)}</Text>
          {' 鳄梨 / 张'}
        </Text>
        <Text style={tw`mt-1 text-xs text-base-light`}>{MAGIC_DESCRIPTIONS[item.identifier]}</Text>
        {count > 0 ? <Text testID="magic-owned" style={tw`mt-1 text-xs text-base-content`}>{`已持有 ${count} 张`}</Text> : null}
      </View>
      <Button
        testID="magic-button"
        title={look.label}
        isLoading={busy}
        loaderColor="#ffffff"
        onPress={() => void press()}
        containerStyle={tw`ml-2 h-8 w-16 rounded-full ${TONES[look.tone]}`}
        style={tw`text-sm text-white`}
      />
    </View>
  );
});
