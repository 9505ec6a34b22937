// What both pickers share: the header that closes the sheet, the search field and the
// free-input tile, with the keyboard avoided while the sheet shows.
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useEffect, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { disableSoftKeyboardAvoiding, enableSoftKeyboardAvoiding } from '@/platform/softKeyboard';
import { CommonSearchInput, FlashListFooter, tw, useColorScheme } from '@/ui';

export interface PickerSheetFrameProps {
  title: string;
  placeholder: string;
  text: string;
  setText: (text: string) => void;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

export function PickerSheetFrame({ title, placeholder, text, setText, onClose, testID, children }: PickerSheetFrameProps) {
  const scheme = useColorScheme();
  // The sheet's content is drawn only while it shows.
  useEffect(() => {
    enableSoftKeyboardAvoiding();
    return disableSoftKeyboardAvoiding;
  }, []);
  return (
    <View testID={testID} style={tw`flex-1`}>
      <Pressable
        testID={`${testID}-header`}
        role="button"
        aria-label="关闭"
        onPress={onClose}
        style={tw`flex-row items-center justify-between border-b border-base-border px-4 py-3`}
      >
        <Text style={tw`text-base font-bold text-base-content`}>{title}</Text>
        <Ionicons name="close" size={22} color={scheme === 'dark' ? '#AAAAAA' : '#666666'} />
      </Pressable>
      <View style={tw`px-4 py-2`}>
        <CommonSearchInput value={text} setValue={setText} placeholder={placeholder} />
      </View>
      {children}
    </View>
  );
}

export interface FreeInputTileProps {
  text: string;
  hint: string;
  onPress: () => void;
}

/** Takes what was typed when nothing matched it. */
function FreeInputTile({ text, hint, onPress }: FreeInputTileProps) {
  useColorScheme();
  return (
    <Pressable testID="free-input-tile" role="button" onPress={onPress} style={tw`mx-4 mt-3 rounded-lg bg-base-100 px-4 py-3`}>
      <Text style={tw`text-base font-bold text-base-content`}>{text}</Text>
      <Text style={tw`mt-1 text-xs text-base-mid`}>{hint}</Text>
    </Pressable>
  );
}

export interface PickerListProps<T> {
  testID: string;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T) => string;
  isFetching: boolean;
  /** In place of the footer, when the typed text is to be offered. */
  freeInput: FreeInputTileProps | null;
}

/** The rows; under them the free-input tile, or a spinner while asking and the end text after. */
export function PickerList<T>({ testID, data, renderItem, keyExtractor, isFetching, freeInput }: PickerListProps<T>) {
  const insets = useSafeAreaInsets();
  return (
    <FlashList<T>
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      // Dragging the list puts the keyboard away; a tap on a row works with it up.
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
      ListFooterComponent={freeInput ? <FreeInputTile {...freeInput} /> : <FlashListFooter isLoading={isFetching} noMarginBottom />}
    />
  );
}
