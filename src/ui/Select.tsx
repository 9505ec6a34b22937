// A dropdown select preset to the option whose value equals `defaultValue` exactly.
import AntDesign from '@expo/vector-icons/AntDesign';
import { Suspense, lazy, useCallback, useRef, useState, type ComponentType, type Ref } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { DropdownProps, IDropdownRef } from 'react-native-element-dropdown/lib/typescript/components/Dropdown/model';
import { PRIMARY_COLOR, tw } from './styleHelper';
import { PLACEHOLDER_COLOR } from './TextInput';
import { useColorScheme } from './useColorScheme';

// The kit's dropdown (and the utility library it pulls) loads on the first select drawn; until
// then a box of the same look shows the choice, and a tap on it opens the list once it has come.
const LazyDropdown = lazy(() => import('react-native-element-dropdown').then((m) => ({ default: m.Dropdown })));

/**
 * `value` is what a preset is matched on; `label` is the text shown in the box and in the list.
 */
export interface SelectOption<V = string | number> {
  value: V;
  label: string;
}

/**
 * Leaves out the props that the box must set itself to keep its choice and the option shape
 * consistent.
 */
type KitProps<V> = Partial<Omit<DropdownProps<SelectOption<V>>, 'data' | 'value' | 'onChange' | 'labelField' | 'valueField'>>;

/**
 * Further kit props are passed through after the box's own, so a caller can replace `maxHeight` or
 * `renderItem`, for instance. `onChange` is set last and stays with the box.
 */
export interface SelectProps<V> extends KitProps<V> {
  options: SelectOption<V>[];
  /**
   * Null, undefined or a value that no option has shows the placeholder.
   */
  defaultValue?: V | null;
  /** A width class, such as "w-[160px]". */
  width?: string;
  valueStyle?: StyleProp<TextStyle>;
  selectContainerStyle?: StyleProp<ViewStyle>;
  clearable?: boolean;
  placeholderText?: string;
  placeholderTextColor?: string;
  hideArrow?: boolean;
  onSelect?: (option: SelectOption<V>) => void;
  onDelete?: () => void;
}

/** The preset option: the first whose value is `defaultValue` itself ("1" is not 1). */
export function presetOption<V>(options: SelectOption<V>[], defaultValue: V | null | undefined): SelectOption<V> | undefined {
  // Duplicate values resolve to the earliest option. With values 1 and 2, a default of "2" finds
  // nothing.
  return options.find((o) => o.value === defaultValue);
}

/**
 * Holds the choice and draws it twice over: as a plain box while the kit loads, and as the kit's
 * dropdown afterwards. Both read the same `chosen`, so a choice cleared during loading stays
 * cleared.
 */
function SelectBox<V>({
  options,
  preset,
  width,
  valueStyle,
  selectContainerStyle,
  clearable = false,
  placeholderText = '选择',
  placeholderTextColor = PLACEHOLDER_COLOR,
  hideArrow = false,
  onSelect,
  onDelete,
  ...kit
}: Omit<SelectProps<V>, 'defaultValue'> & { preset: SelectOption<V> | undefined }) {
  // `preset` seeds the state on mount only; `Select` brings in a later preset by changing the key.
  const [chosen, setChosen] = useState<SelectOption<V> | null>(preset ?? null);
  // Clearing reports through `onDelete` alone; `onSelect` is not called with an empty option.
  const clear = () => {
    setChosen(null);
    onDelete?.();
  };
  // Shared by the waiting box and the dropdown. The cross replaces the arrow only while something
  // is chosen, and `hideArrow` does not hide the cross.
  const rightIcon = () => {
    if (clearable && chosen) {
      return (
        <Pressable testID="select-clear" role="button" aria-label="清除" onPress={clear} hitSlop={8}>
          <AntDesign name="close-circle" size={14} color="#999999" />
        </Pressable>
      );
    }
    return hideArrow ? null : <AntDesign name="down" size={12} color="#999999" />;
  };
  // `lazy` loses the option type of the generic dropdown; the cast puts it back and declares the
  // ref that `loaded` receives.
  const Dropdown = LazyDropdown as unknown as ComponentType<Omit<DropdownProps<SelectOption<V>>, 'ref'> & { ref?: Ref<IDropdownRef> }>;
  const boxStyle = [tw`rounded border border-base-border px-2 py-1 ${width ?? ''}`, selectContainerStyle];
  // Remembers a tap made before the kit arrived. A ref is enough, as nothing on screen depends on
  // it.
  const openWhenLoaded = useRef(false);
  // React calls this with the dropdown's handle once it mounts, and with null when it goes. The
  // empty dependency list keeps the function the same between renders; a new one each time would
  // be detached and attached again on every render.
  const loaded = useCallback((dropdown: IDropdownRef | null) => {
    if (!dropdown || !openWhenLoaded.current) return;
    // Reset before opening, so one early tap opens the list once.
    openWhenLoaded.current = false;
    dropdown.open();
  }, []);
  // Rendered by the Suspense boundary until the module has loaded. It uses the same `boxStyle` as
  // the dropdown, to avoid a jump when the two change places.
  const waiting = (
    <Pressable onPress={() => (openWhenLoaded.current = true)} style={[tw`flex-row items-center`, boxStyle]}>
      <Text numberOfLines={1} style={[tw`flex-1 text-sm`, chosen ? [tw`text-base-content`, valueStyle] : { color: placeholderTextColor }]}>
        {chosen ? chosen.label : placeholderText}
      </Text>
      {rightIcon()}
    </Pressable>
  );
  return (
    <Suspense fallback={waiting}>
    <Dropdown
      ref={loaded}
      data={options}
      labelField="label"
      valueField="value"
      value={chosen}
      placeholder={placeholderText}
      maxHeight={300}
      autoScroll={false}
      searchPlaceholder="搜索"
      style={boxStyle}
      containerStyle={tw`rounded border-base-border bg-base-white`}
      placeholderStyle={[tw`text-sm`, { color: placeholderTextColor }]}
      selectedTextStyle={[tw`text-sm text-base-content`, valueStyle]}
      selectedTextProps={{ numberOfLines: 1 }}
      itemTextStyle={tw`text-sm text-base-content`}
      activeColor="transparent"
      renderRightIcon={rightIcon}
      renderItem={(item, selected) => (
        <View style={tw`px-3 py-2`}>
          <Text style={selected ? tw`text-sm font-bold text-primary` : tw`text-sm text-base-content`}>{item.label}</Text>
        </View>
      )}
      flatListProps={{ ListEmptyComponent: <Text style={tw`p-3 text-center text-sm text-base-light`}>无匹配选项</Text> }}
      iconColor={PRIMARY_COLOR}
      {...kit}
      onChange={(item) => {
        // The box keeps its own choice, so it updates even when the caller passes no `onSelect`.
        setChosen(item);
        onSelect?.(item);
      }}
    />
    </Suspense>
  );
}

/**
 * Finds the preset and turns it into the key of the box. Value 1 gives "number:1" and "1" gives
 * "string:1", so a change between them remounts the box. Options that arrive late move the key
 * from "none" to the found value, which selects it. A rerender with the same preset value keeps
 * what the user has chosen.
 */
export function Select<V extends string | number>({ options, defaultValue, ...props }: SelectProps<V>) {
  useColorScheme();
  const preset = presetOption(options, defaultValue);
  // Made anew when the preset changes, so the caller's new choice wins over the kit's.
  const key = preset === undefined ? 'none' : `${typeof preset.value}:${String(preset.value)}`;
  return <SelectBox<V> key={key} options={options} preset={preset} {...props} />;
}
