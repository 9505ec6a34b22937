// The tab bar's publish menu: a thread or a short post, or a thread straight into one of the
// popular forums.
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { navigate } from '@/core/navigation';
import { tw } from '@/ui';
import { useModalPalette, type ModalContentProps } from '@/widgets/modals';
import { PUBLISH_MENU_HEIGHT } from './menuHeight';


/** The quick forums, in display order. */
export const QUICK_FORUMS: readonly { label: string; fid: number }[] = [
  { label: '\u{1F9D1}\u{1F3FB}\u200D\u{1F4BB}发面经', fid: 145 },
  { label: '💰晒工资', fid: 237 },
  { label: '🎓报录取', fid: 82 },
  { label: '📊投票贴', fid: 384 },
];

/**
 * One of the large entries in the top row; `flex-1` lets neighbours share the width equally. Each
 * string in `lines` doubles as its React key, so the two must differ. The caller colours the icon
 * itself, while the texts and the card take their colours from the palette.
 */
function BigButton({ testID, icon, title, lines, onPress }: { testID: string; icon: ReactNode; title: string; lines: [string, string]; onPress: () => void }) {
  const palette = useModalPalette();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={title}
      onPress={onPress}
      style={[tw`flex-1 flex-row items-center rounded-xl px-4 py-5`, { backgroundColor: palette.card }]}
    >
      {icon}
      <View style={tw`ml-3`}>
        <Text style={[tw`text-lg font-bold`, { color: palette.text }]}>{title}</Text>
        {lines.map((line) => (
          <Text key={line} style={[tw`mt-0.5 text-xs`, { color: palette.muted }]}>
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Uses only `onClose` from the modal props, so the menu hands no result back to whoever opened it;
 * its whole effect is closing and navigating.
 */
export function BBSPublishModal({ onClose }: ModalContentProps) {
  const palette = useModalPalette();
  // Wraps a navigation into a press handler: calling `open(...)` during render only builds the
  // function, and nothing runs until the press. The sheet is then told to close before the route
  // opens, both in the same press without waiting in between, and the tests assert that order.
  const open = (go: () => void) => () => {
    onClose();
    go();
  };
  // The fixed height gives the cancel button's `mt-auto` free space to take up, which pushes it to
  // the bottom. The small buttons come from `QUICK_FORUMS` and use `fid` as key and in `testID`,
  // so each `fid` may appear only once. They share a single row, so a further forum narrows them
  // all, and a label that no longer fits is cut to one line.
  return (
    <View testID="publish-menu" style={[tw`px-4 pt-5`, { height: PUBLISH_MENU_HEIGHT - 30 }]}>
      <View style={[tw`flex-row`, { columnGap: 12 }]}>
        <BigButton
          testID="publish-menu-thread"
          icon={<Feather name="edit-3" size={28} color={palette.primary} />}
          title="发帖子"
          lines={['信息分享', '提问讨论']}
          onPress={open(() => navigate('PublishScreen', {}))}
        />
        <BigButton
          testID="publish-menu-feed"
          icon={<AntDesign name="team" size={28} color={palette.primary} />}
          title="发动态"
          lines={['想法观点', '记录生活']}
          onPress={open(() => navigate('PublishFeedScreen'))}
        />
      </View>
      <View style={[tw`mt-4 flex-row`, { columnGap: 8 }]}>
        {QUICK_FORUMS.map(({ label, fid }) => (
          <Pressable
            key={fid}
            testID={`publish-menu-forum-${fid}`}
            role="button"
            onPress={open(() => navigate('PublishScreen', { fid }))}
            style={[tw`flex-1 items-center rounded-lg py-3`, { backgroundColor: palette.card }]}
          >
            <Text numberOfLines={1} style={[tw`text-sm`, { color: palette.text }]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <Pressable testID="publish-menu-cancel" role="button" onPress={onClose} style={tw`mt-auto mb-6 items-center py-3`}>
        <Text style={[tw`text-base`, { color: palette.muted }]}>取消</Text>
      </Pressable>
    </View>
  );
}
