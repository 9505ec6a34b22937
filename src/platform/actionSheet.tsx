// The platform's action sheet (the library's system sheet) for code that asks for one through
// `useActionSheet`. The library loads with the first sheet asked for and is mounted above the
// app only while a sheet is open, instead of wrapping the whole tree from the start.
import type { ActionSheetOptions, ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

export type { ActionSheetOptions };

export type ShowActionSheetWithOptions = (options: ActionSheetOptions, callback: (index?: number) => void | Promise<void>) => void;

type LibraryProvider = ComponentType<{ ref?: Ref<ActionSheetProviderRef>; children: ReactNode }>;

const fill = { flex: 1 } as const;
const noSheet: ShowActionSheetWithOptions = () => undefined;
const ActionSheetContext = createContext<{ showActionSheetWithOptions: ShowActionSheetWithOptions }>({ showActionSheetWithOptions: noSheet });

export function useActionSheet(): { showActionSheetWithOptions: ShowActionSheetWithOptions } {
  return useContext(ActionSheetContext);
}

export function ActionSheetProvider({ children }: { children: ReactNode }) {
  const [Host, setHost] = useState<LibraryProvider | null>(null);
  const [open, setOpen] = useState(0);
  const host = useRef<ActionSheetProviderRef | null>(null);
  const waiting = useRef<Parameters<ShowActionSheetWithOptions>[]>([]);

  const show = useCallback<ShowActionSheetWithOptions>((options, callback) => {
    setOpen((count) => count + 1);
    // The library calls back once the sheet has animated out: then it may leave the tree.
    const picked = (index?: number) => {
      setOpen((count) => Math.max(0, count - 1));
      return callback(index);
    };
    if (host.current) return host.current.showActionSheetWithOptions(options, picked);
    waiting.current.push([options, picked]);
    void import('@expo/react-native-action-sheet').then((library) => setHost(() => library.ActionSheetProvider as LibraryProvider));
  }, []);

  const attach = useCallback((ref: ActionSheetProviderRef | null) => {
    host.current = ref;
    if (ref) for (const args of waiting.current.splice(0)) ref.showActionSheetWithOptions(...args);
  }, []);

  const value = useMemo(() => ({ showActionSheetWithOptions: show }), [show]);
  return (
    <ActionSheetContext.Provider value={value}>
      {children}
      {Host && open > 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <Host ref={attach}>
            <View style={fill} pointerEvents="none" />
          </Host>
        </View>
      ) : null}
    </ActionSheetContext.Provider>
  );
}
