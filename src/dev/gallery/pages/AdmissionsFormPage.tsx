// "留学表单": the admissions form rows in one form (school, program, date, choices) and the
// values a submit hands over.
import { useState } from 'react';
import { useForm, type FieldValues } from 'react-hook-form';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { OfferFormItem } from '@/screens/admissions';
import { tw, useColorScheme } from '@/ui';

/**
 * The rows share one form through control, and the outcome of the last submit is printed below
 * them. freeInput reaches only the outname row; program_id allows free input in either case.
 */
function AdmissionsForm({ freeInput }: { freeInput: boolean }) {
  // Both defaults are strings, not numbers. The remaining rows get no default here, and
  // JSON.stringify drops any field that is still undefined at submit, so such a field is missing
  // from the printed result.
  const { control, handleSubmit } = useForm<FieldValues>({ defaultValues: { planyr: '19', planterm: '1' } });
  const [submitted, setSubmitted] = useState<string | null>(null);
  // handleSubmit validates first and then calls just one of the two callbacks. A failed submit
  // therefore replaces values printed earlier with the message to fill in the required rows.
  const submit = handleSubmit(
    (values) => setSubmitted(JSON.stringify(values, null, 2)),
    () => setSubmitted('请先填写必填项'),
  );
  return (
    <View style={tw`rounded-lg bg-base-white px-3`}>
      <OfferFormItem name="outname" control={control} required allowFreeInput={freeInput} />
      <OfferFormItem name="plandegree" control={control} />
      <OfferFormItem name="program_id" control={control} required allowFreeInput />
      <OfferFormItem name="planyr" title="申请学年" control={control} required />
      <OfferFormItem name="planterm" title="申请学期" control={control} required />
      <OfferFormItem name="submittime" control={control} />
      <OfferFormItem name="notes" control={control} />
      <Pressable testID="offer-form-submit" role="button" onPress={() => void submit()} style={tw`my-3 items-center rounded-full bg-primary py-2.5`}>
        <Text style={tw`text-base font-bold text-white`}>提交</Text>
      </Pressable>
      {submitted !== null ? (
        <Text testID="offer-form-values" style={tw`mb-3 rounded bg-base-100 p-3 text-xs text-base-content`}>
          {submitted}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Holds the free-input switch outside the form, because flipping it changes the form's key from
 * "true" to "false" and mounts a new form. What was typed and the printed result are lost with the
 * old one, while the switch keeps its state.
 */
export default function AdmissionsFormPage() {
  useColorScheme();
  const [freeInput, setFreeInput] = useState(true);
  return (
    <ScrollView style={tw`bg-gray-black`} contentContainerStyle={tw`p-3`} keyboardShouldPersistTaps="handled">
      <Pressable testID="offer-form-free-input" role="switch" aria-checked={freeInput} onPress={() => setFreeInput((on) => !on)} style={tw`mb-3 self-start rounded border border-primary px-3 py-1.5`}>
        <Text style={tw`text-sm text-primary`}>{freeInput ? '学校可自由输入：开' : '学校可自由输入：关'}</Text>
      </Pressable>
      {/* Made anew when the switch changes: the school row takes its setting when it is drawn. */}
      <AdmissionsForm key={String(freeInput)} freeInput={freeInput} />
    </ScrollView>
  );
}
