// A filter sheet around a caller's filter fields: "确定" hands back the values that are set.
import { useForm, type FieldValues } from 'react-hook-form';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dropEmpty } from '@/core/api';
import type { ModalPropsById } from '@/core/feedback';
import { tw, useColorScheme } from '@/ui';

/**
 * The caller's filter fields and starting values come from the modal registry's entry for this id.
 * `resolve` carries the result and `onClose` takes the sheet away, so a result needs both calls.
 */
export type CustomFiltersModalProps = ModalPropsById['CustomFiltersModal'] & {
  onClose: () => void;
  resolve: (values: Record<string, unknown>) => void;
};

/**
 * Cancelling calls `onClose` alone, so the caller's promise stays pending; code placed after it
 * must not count on running.
 */
export function CustomFiltersModal({ FilterView, defaultValues, onClose, resolve }: CustomFiltersModalProps) {
  useColorScheme();
  const insets = useSafeAreaInsets();
  // With react-hook-form's defaults, a starting value that has no field on the sheet stays in the
  // form and is submitted too.
  const { control, handleSubmit } = useForm<FieldValues>({ defaultValues });
  const confirm = handleSubmit((values) => {
    // Empty values go before the caller sees them: `{ planyr: '19', anonymous: '0', planmajor: ''
    // }` comes back as `{ planyr: '19', anonymous: '0' }`.
    resolve(dropEmpty(values));
    onClose();
  });
  return (
    <View testID="custom-filters-modal" style={tw`flex-1`}>
      <View style={tw`flex-row items-center justify-between border-b border-base-border px-4 py-3`}>
        <Pressable testID="custom-filters-cancel" role="button" onPress={onClose} hitSlop={8}>
          <Text style={tw`text-sm text-base-mid`}>取消</Text>
        </Pressable>
        <Text style={tw`text-base font-bold text-base-content`}>按分类信息筛选</Text>
        <Pressable testID="custom-filters-confirm" role="button" onPress={() => void confirm()} hitSlop={8}>
          <Text style={tw`text-sm font-bold text-primary`}>确定</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[tw`px-4`, { paddingBottom: insets.bottom + 24 }]} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <FilterView control={control} />
      </ScrollView>
    </View>
  );
}
