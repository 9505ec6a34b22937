// The home tab editor: the chosen tabs after the two fixed ones (reordered by dragging and
// removed by a tap in edit mode) and the tabs still to add. Every change is stored at once;
// the home screen takes the list when the sheet closes.
import { useAtom } from 'jotai';
import { useCallback, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';
import { fixedTabs, type HomeTab } from '@/core/config';
import { homeTabAtom, homeTabIndexAtom } from '@/core/state';
import { PRIMARY_COLOR, tw, useColorScheme } from '@/ui';
import { addTab, allTabs, removeTab, reorderTabs, tabsLeft } from './tabEdits';

const COLUMNS = 4;
const SIDE = 20;
const TILE_HEIGHT = 32;
const GAP = 10;

/**
 * The whole tile is the press target; the mark is only a badge drawn over its corner. A tile
 * without onPress does nothing when tapped, which is how fixed tiles, and chosen ones outside edit
 * mode, stay inert.
 */
function Tile({ title, fixed, mark, width, onPress }: { title: string; fixed: boolean; mark?: '×' | '+'; width: number; onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={[tw`items-center justify-center rounded`, { width, height: TILE_HEIGHT, backgroundColor: fixed ? '#9ca3af' : PRIMARY_COLOR }]}
      testID={`tab-tile-${title}`}
    >
      <Text style={tw`text-sm text-white`}>{title}</Text>
      {mark ? (
        <View style={tw`absolute -right-1.5 -top-1.5 h-4 w-4 items-center justify-center rounded-full bg-base-mid`}>
          <Text style={[tw`text-white`, { fontSize: 10, lineHeight: 12 }]}>{mark}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Edit mode is local to the sheet and gates removing and dragging; adding a tab works in either
 * mode.
 */
export function CustomTabModal() {
  useColorScheme();
  const [tabs, setTabs] = useAtom(homeTabAtom);
  const [index, setIndex] = useAtom(homeTabIndexAtom);
  const [editing, setEditing] = useState(false);
  const { width } = useWindowDimensions();
  // One gap is taken off per tile, the last in a row included, because the lower list gives each
  // tile a right margin. At a width of 390: (390 - 40) / 4 - 10 = 77.5, and four tiles with their
  // margins fill exactly 350.
  const tileWidth = (width - SIDE * 2) / COLUMNS - GAP;

  // Takes the result of any tab reducer and writes only the parts that changed. Removing a tab can
  // move the index too: with two fixed and four chosen tabs and index 5, one removal leaves five
  // tabs, so the index falls back to 1.
  const store = useCallback(
    (next: { tabs: readonly HomeTab[]; index: number }) => {
      // Compared by identity: a reducer that refuses an edit hands back the same array, and
      // nothing is written.
      if (next.tabs !== tabs) void setTabs([...next.tabs]);
      if (next.index !== index) void setIndex(next.index);
    },
    [tabs, index, setTabs, setIndex],
  );

  // The tap handler closes over tabs and index, so both must stay in the dependencies; with a
  // stale list, a second removal would bring back the tab removed first.
  const renderItem = useCallback<SortableGridRenderItem<HomeTab>>(
    ({ item }) => {
      const fixed = fixedTabs.some((tab) => tab.title === item.title);
      return (
        <View style={{ marginTop: GAP, marginBottom: 6 }}>
          <Sortable.Handle mode={fixed ? 'fixed-order' : 'draggable'}>
            <Tile
              title={item.title}
              fixed={fixed}
              mark={editing && !fixed ? '×' : undefined}
              width={tileWidth}
              onPress={editing && !fixed ? () => store(removeTab({ tabs, index }, item.title)) : undefined}
            />
          </Sortable.Handle>
        </View>
      );
    },
    [editing, tileWidth, store, tabs, index],
  );

  // The grid's keys are the tab titles, and a finished drag passes them on in their new order.
  // reorderTabs looks tabs up by title, so with another key it would find no match and keep the
  // old order.
  return (
    <View style={{ paddingHorizontal: SIDE }} testID="custom-tab-modal">
      <View style={tw`mt-4 flex-row items-center`}>
        <Text style={tw`text-base font-semibold text-base-content`}>我的大区</Text>
        {editing ? <Text style={tw`ml-2 text-xs text-base-light`}>长按拖拽排序</Text> : null}
        <View style={tw`flex-1`} />
        <Pressable onPress={() => setEditing((on) => !on)} hitSlop={8} testID="tab-edit-toggle">
          <Text style={tw`text-sm text-primary`}>{editing ? '完成' : '编辑'}</Text>
        </Pressable>
      </View>
      <Sortable.Grid
        data={allTabs(tabs)}
        columns={COLUMNS}
        columnGap={GAP}
        keyExtractor={(tab) => tab.title}
        renderItem={renderItem}
        sortEnabled={editing}
        customHandle
        onDragEnd={({ indexToKey }) => store(reorderTabs({ tabs, index }, indexToKey))}
      />
      <View style={tw`mt-6 flex-row items-center`}>
        <Text style={tw`text-base font-semibold text-base-content`}>更多大区</Text>
        <Text style={tw`ml-2 text-xs text-base-light`}>点击添加大区</Text>
      </View>
      <View style={tw`flex-row flex-wrap`} testID="tabs-left">
        {tabsLeft(tabs).map((tab) => (
          <View key={tab.title} style={{ marginTop: GAP, marginBottom: 6, marginRight: GAP }}>
            <Tile title={tab.title} fixed={false} mark="+" width={tileWidth} onPress={() => store(addTab({ tabs, index }, tab.title))} />
          </View>
        ))}
      </View>
    </View>
  );
}
