// The forum's rules and its pinned threads: two foldable panels above the thread list.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ForumRulesRecord, PinnedThreadRecord } from '@/core/api';
import { pushScreen } from '@/core/navigation';
import { HTMLRender } from '@/content';
import { FIXED_COLORS, tw, useColorScheme } from '@/ui';
import { useFold } from './folds';
import { dimColor, getSubjectHighlightStyles } from '@/screens/shared/highlight';

/**
 * The keys also index FIXED_COLORS for the arrow icon, so a new band needs a colour of the same
 * name there.
 */
const BANDS = {
  orange: { band: 'bg-orange-light dark:bg-base-100 border-orange', text: 'text-orange' },
  green: { band: 'bg-green-light dark:bg-base-100 border-green', text: 'text-green' },
} as const;

/**
 * Keeps no state: the panel that owns the fold passes `folded` and the toggle, so the label, the
 * arrow and aria-expanded cannot disagree with the body.
 */
function PanelHeader({ title, folded, onPress, color, testID }: { title: string; folded: boolean; onPress: () => void; color: keyof typeof BANDS; testID: string }) {
  // The result is unused; the call ties the header to the scheme that the `dark:` classes depend
  // on.
  useColorScheme();
  const { band, text } = BANDS[color];
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-expanded={!folded}
      onPress={onPress}
      style={tw`flex-row items-center justify-between border-l-4 px-3 py-2 ${band}`}
    >
      <Text style={tw`text-sm font-bold text-base-content`}>{title}</Text>
      <View style={tw`flex-row items-center`}>
        <Text style={tw`mr-1 text-xs ${text}`}>{folded ? '展开' : '收起'}</Text>
        <AntDesign name={folded ? 'down' : 'up'} size={12} color={FIXED_COLORS[color]} />
      </View>
    </Pressable>
  );
}

/**
 * Two states with different lifetimes: the fold is stored per forum through `useFold`, while
 * `full` lives in the component and is false again whenever the panel is mounted anew.
 */
export function ForumRules({ fid, rules }: { fid: number; rules: ForumRulesRecord | null | undefined }) {
  const { folded, toggle } = useFold('rules', fid);
  const [full, setFull] = useState(false);
  useColorScheme();
  // Must stay below the hooks, whose order may not change between renders. The full text decides:
  // with empty `rules` nothing is drawn, even if a shortened text exists.
  if (!rules?.rules) return null;
  // Only a literal true counts. Otherwise the shortened field is shown and there is no button to
  // switch to the full one.
  const truncated = rules.is_truncated === true;
  return (
    <View testID="forum-rules" style={tw`mb-2 bg-base-white`}>
      <PanelHeader testID="forum-rules-header" title="版规简介" folded={folded} onPress={toggle} color="orange" />
      {folded ? null : (
        <View testID="forum-rules-body" style={tw`px-3 py-2`}>
          <HTMLRender isRawHtml text={truncated && full ? rules.rules : rules.rules_truncated} widget={false} />
          {truncated ? (
            <Pressable testID="forum-rules-full" role="button" onPress={() => setFull((f) => !f)} style={tw`mt-1 flex-row items-center justify-center py-1`}>
              <Text style={tw`mr-1 text-xs text-primary`}>{full ? '恢复默认' : '显示全部'}</Text>
              <AntDesign name={full ? 'up' : 'down'} size={11} color={FIXED_COLORS.primary} />
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Folds under its own key, so folding the rules of a forum leaves its pinned threads open.
 * Unfolded, it draws a row for each thread, in the order given.
 */
export function ForumTopThreadList({ fid, threads }: { fid: number; threads: readonly PinnedThreadRecord[] | null | undefined }) {
  const { folded, toggle } = useFold('topThreads', fid);
  // Handed to both colour helpers below, so row backgrounds and highlights are computed for the
  // scheme of this render.
  const scheme = useColorScheme();
  // Covers a head that has not arrived as well as a forum without pinned threads; in both cases
  // the header is left out too.
  if (!Array.isArray(threads) || threads.length === 0) return null;
  return (
    <View testID="forum-top-threads" style={tw`mb-2 bg-base-white`}>
      <PanelHeader testID="forum-top-threads-header" title="置顶主题" folded={folded} onPress={toggle} color="green" />
      {folded
        ? null
        : threads.map((thread) => (
            <Pressable
              key={thread.tid}
              testID="forum-top-thread"
              role="link"
              onPress={() => pushScreen('ThreadScreen', { tid: thread.tid })}
              style={[tw`border-b border-base-border px-3 py-2`, thread.bgcolor ? { backgroundColor: dimColor(thread.bgcolor, scheme) } : null]}
            >
              <Text numberOfLines={2} style={[tw`text-sm font-bold text-base-content`, getSubjectHighlightStyles(thread.highlight, scheme)]}>
                {thread.subject}
              </Text>
            </Pressable>
          ))}
    </View>
  );
}
