// Adds a program to the target list, or updates an entry's year, term, category, dates,
// result and notes. Hosted by the "CreateThreadModal" sheet.
import { useForm, type FieldValues } from 'react-hook-form';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { UserPrograms } from '@/core/api';
import { toast, type HostedFormProps } from '@/core/feedback';
import { PRIMARY_COLOR, tw, useColorScheme, useSingleFlight } from '@/ui';
import { OfferFormItem } from '../form/OfferFormItem';
import { addBody, entryIdOf, updateBody } from './entryValues';
import { refreshUserPrograms } from './refreshUserPrograms';

export const REQUIRED_MISSING_TEXT = '请先填写必填项';

/**
 * One form with two modes, chosen by the `id` in `defaultValues`: with one it updates that entry,
 * without one it adds a program. `title` is shown in update mode alone, in the place of the three
 * program fields.
 */
export function UserProgramForm({ onClose, defaultValues, title }: HostedFormProps) {
  useColorScheme();
  const insets = useSafeAreaInsets();
  // Needs a whole number above 0. An id passed as text, such as '7', gives null and would turn an
  // update into an add, which is why `updateDefaults` keeps it a number.
  const entryId = entryIdOf(defaultValues);
  const { control, handleSubmit } = useForm<FieldValues>({ defaultValues });
  const add = UserPrograms.add();
  const update = UserPrograms.update();

  // Closing, the toast and the refetch only for an accepted change; a refusal keeps the sheet as typed.
  const { run, running, isRunning } = useSingleFlight(async (values: FieldValues) => {
    if (entryId === null) {
      // The body differs from the update's: here a `planyr` of '19' goes out as the number 19,
      // while an update sends it as text.
      const reply = await add.mutateAsync(addBody(values));
      // A missing reply counts as a refusal too. A rejected request throws at the await above, so
      // it doesn't reach the closing code either.
      if (reply?.errno !== 0) return;
      onClose();
      toast.success({ title: '已添加到选校名单' });
    } else {
      // The id travels twice, as `pid` and inside the body, where `updateBody` writes it last so
      // that it wins over an `id` among the form's values.
      const reply = await update.mutateAsync({ pid: entryId, data: updateBody(values, entryId) });
      if (reply?.errno !== 0) return;
      onClose();
      toast.success({ title: '更新成功' });
    }
    // Both refusals return earlier, so this runs after an accepted change in either mode. It isn't
    // awaited: the run ends without waiting for the list to load again.
    void refreshUserPrograms();
  });

  const submit = () => {
    // Asked before validation, so a press during a send neither validates again nor raises the
    // missing-fields toast.
    if (isRunning()) return;
    // `handleSubmit` returns a function, hence the call at the end. The first callback runs when
    // the required fields pass, the second when one is missing, and then nothing is sent.
    void handleSubmit(
      (values) => run(values),
      () => toast.error({ title: REQUIRED_MISSING_TEXT }),
    )();
  };

  return (
    <View testID="user-program-form" style={tw`flex-1`}>
      <View style={tw`flex-row items-center justify-between border-b border-base-border px-4 py-3`}>
        <Pressable testID="user-program-cancel" role="button" onPress={onClose} hitSlop={8}>
          <Text style={tw`text-sm text-base-mid`}>取消</Text>
        </Pressable>
        <Text style={tw`text-base font-bold text-base-content`}>{entryId === null ? '添加申请项目' : '更新申请状态'}</Text>
        <Pressable testID="user-program-submit" role="button" onPress={submit} style={tw`flex-row items-center rounded-full bg-primary px-4 py-1`}>
          {running ? <ActivityIndicator size={14} color="#fff" style={tw`mr-1`} /> : null}
          <Text style={tw`text-sm font-bold text-white`}>{entryId === null ? '添加' : '更新'}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[tw`px-4`, { paddingBottom: insets.bottom + 24 }]} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        {entryId === null ? (
          <>
            <OfferFormItem name="outname" control={control} required />
            <OfferFormItem name="plandegree" control={control} required />
            <OfferFormItem name="program_id" control={control} required />
          </>
        ) : (
          <Text style={[tw`py-3 text-base font-bold`, { color: PRIMARY_COLOR }]}>{title}</Text>
        )}
        <OfferFormItem name="planyr" control={control} required />
        <OfferFormItem name="planterm" control={control} required />
        <OfferFormItem name="target_id" control={control} required />
        <OfferFormItem name="user_deadline" control={control} />
        <OfferFormItem name="submittime" control={control} />
        <OfferFormItem name="result" control={control} />
        <OfferFormItem name="notes" control={control} />
      </ScrollView>
    </View>
  );
}
