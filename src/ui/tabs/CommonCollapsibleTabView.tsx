// The collapsible-header tab view in the browser, where the device pager has no build: the
// header and the tab row float over the active list and slide up as it scrolls, until only
// the tab row (and what stands above it) is left. Scenes are made the first time shown.
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { createContext, forwardRef, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { TabListContext, type TabListComponent } from '../lists';
import { colorSchemeAtom } from '../theme';
import { tw } from '../styleHelper';
import { HeaderOffsetContext } from './headerOffset';
import { HomeTabBarItem } from './HomeTabBarItem';
import { TAB_COLORS, initialRouteIndex, type CollapsibleRoute, type CommonCollapsibleTabViewProps } from './collapsibleTabTypes';

interface Frame {
  /** Height of the header part that collapses. */
  collapse: number;
  /** Header, tab bar and all: the space each list leaves at its top. */
  total: number;
  onScroll: (y: number) => void;
}

const FrameContext = createContext<Frame>({ collapse: 0, total: 0, onScroll: () => undefined });

type AnyListProps = FlashListProps<unknown>;

/** The height a view was laid out at, where the view is an element of the page. */
function drawnHeight(view: View | null): number | undefined {
  const element = view as unknown as { getBoundingClientRect?: () => { height: number } } | null;
  return typeof element?.getBoundingClientRect === 'function' ? Math.round(element.getBoundingClientRect().height) : undefined;
}

/** A tab's list: room at its top for the floating header, its offset reported while active. */
const TabFlashList = forwardRef<FlashListRef<unknown>, AnyListProps>(function TabFlashList({ ListHeaderComponent, onScroll, ...props }, ref) {
  const frame = useContext(FrameContext);
  const Head = ListHeaderComponent;
  const header = useMemo(
    () => (
      <View>
        <View style={{ height: frame.total }} />
        {typeof Head === 'function' ? <Head /> : (Head ?? null)}
      </View>
    ),
    [Head, frame.total],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      frame.onScroll(event.nativeEvent.contentOffset.y);
      onScroll?.(event);
    },
    [frame, onScroll],
  );
  return <FlashList ref={ref} {...props} ListHeaderComponent={header} onScroll={handleScroll} scrollEventThrottle={16} />;
});

export function CommonCollapsibleTabView<T extends CollapsibleRoute>({
  initIndex,
  header,
  routes,
  renderScene,
  onIndexChange,
  tabBarTop,
  tabBarRight,
  minHeaderHeight = 0,
}: CommonCollapsibleTabViewProps<T>) {
  const scheme = useAtomValue(colorSchemeAtom);
  const colors = TAB_COLORS[scheme];
  const [index, setIndex] = useState(() => initialRouteIndex(routes.length, initIndex));
  const [visited, setVisited] = useState(() => new Set([index]));
  const [heights, setHeights] = useState({ header: 0, bar: 0 });
  const [shift] = useState(() => new Animated.Value(0));
  const offsets = useRef(new Map<number, number>());
  const activeRef = useRef(index);

  const collapse = Math.max(0, heights.header - minHeaderHeight);
  // Read at scroll time, so that the handlers and the tab row stay the same when a height arrives.
  const collapseRef = useRef(collapse);
  useLayoutEffect(() => {
    collapseRef.current = collapse;
  }, [collapse]);
  const moveTo = useCallback((y: number) => shift.setValue(-Math.max(0, Math.min(y, collapseRef.current))), [shift]);

  const total = heights.header + heights.bar;
  const frame = useMemo<Frame>(
    () => ({
      collapse,
      total,
      onScroll: (y) => {
        offsets.current.set(activeRef.current, y);
        moveTo(y);
      },
    }),
    [total, collapse, moveTo],
  );

  const select = useCallback(
    (next: number) => {
      activeRef.current = next;
      setIndex(next);
      setVisited((old) => (old.has(next) ? old : new Set(old).add(next)));
      moveTo(offsets.current.get(next) ?? 0);
      onIndexChange?.(next);
    },
    [moveTo, onIndexChange],
  );

  // Read before the first paint: a list drawn before the layout callbacks (its first page may
  // land first) would otherwise show its top rows under the floating header for a frame.
  const headerRef = useRef<View>(null);
  const barRef = useRef<View>(null);
  useLayoutEffect(() => {
    const header = drawnHeight(headerRef.current);
    const bar = drawnHeight(barRef.current);
    if (header === undefined || bar === undefined) return;
    setHeights((old) => (old.header === header && old.bar === bar ? old : { header, bar }));
  }, []);

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const h = Math.round(event.nativeEvent.layout.height);
    setHeights((old) => (old.header === h ? old : { ...old, header: h }));
  }, []);
  const onBarLayout = useCallback((event: LayoutChangeEvent) => {
    const h = Math.round(event.nativeEvent.layout.height);
    setHeights((old) => (old.bar === h ? old : { ...old, bar: h }));
  }, []);

  // A new height redraws only the lists' room at their top, not the scenes, header or tab row.
  const scenes = useMemo(
    () =>
      routes.map((route, i) =>
        visited.has(i) ? (
          <View key={route.key} style={[StyleSheet.absoluteFill, i === index ? null : styles.hidden]} testID={`tab-scene-${route.key}`}>
            {renderScene({ route })}
          </View>
        ) : null,
      ),
    [routes, visited, index, renderScene],
  );
  const headerContent = useMemo(() => header?.() ?? null, [header]);
  const tabBar = useMemo(
    () => (
      <View ref={barRef} onLayout={onBarLayout} style={tw`bg-base-white`}>
        {tabBarTop}
        <View style={tw`flex-row items-center border-b border-base-border`}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.fill} testID="home-tab-bar">
            {routes.map((route, i) => (
              <HomeTabBarItem
                key={route.key}
                name={route.title ?? ''}
                index={i}
                indexDecimal={{ value: index }}
                focused={i === index}
                label={route.title ?? ''}
                activeColor={colors.active}
                inactiveColor={colors.inactive}
                onPress={() => select(i)}
              />
            ))}
          </ScrollView>
          {tabBarRight}
        </View>
      </View>
    ),
    // The scheme is in `colors`; the bar's classes follow it.
    [onBarLayout, tabBarTop, tabBarRight, routes, index, colors, select],
  );

  // The header slides up under whatever stands above the tab view, never over it.
  return (
    <View style={styles.clip}>
      <FrameContext.Provider value={frame}>
        <TabListContext.Provider value={TabFlashList as unknown as TabListComponent}>{scenes}</TabListContext.Provider>
      </FrameContext.Provider>
      <Animated.View style={[styles.float, { transform: [{ translateY: shift }] }]} pointerEvents="box-none">
        <View ref={headerRef} onLayout={onHeaderLayout}>
          <HeaderOffsetContext.Provider value={shift}>{headerContent}</HeaderOffsetContext.Provider>
        </View>
        {tabBar}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  float: { position: 'absolute', top: 0, left: 0, right: 0 },
});
