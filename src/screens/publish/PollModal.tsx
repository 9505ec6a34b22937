// "创建投票": the poll published with a new thread, written into the thread form on "确定".
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MODALIZE_HEIGHT } from '@/core/config';
import { toast } from '@/core/feedback';
import type { PollSpec } from '@/core/state';
import { alert } from '@/platform/alert';
import { ButtonRadio, TextInput, tw, useColorScheme } from '@/ui';
import { MAX_POLL_OPTIONS, MAX_POLL_OPTION_LENGTH, checkPoll, initialPollRows, newPollRow, type PollRow } from './pollCheck';
import { usePublishFormAtom } from './usePublishFormAtom';

/**
 * Edits a poll's option rows, its lifetime in days and its single or multiple choice type as local
 * state, and writes to the stored thread form only on confirm or delete. The initial poll seeds
 * that state once, at mount. Confirm passes everything through checkPoll, which yields either a
 * finished poll, stored before the sheet closes, or a message with optional row errors that keeps
 * the sheet open. Cancelling closes without touching the form, so unconfirmed edits are dropped.
 * Deleting asks first and then stores null as the form's poll.
 */
export interface PollModalProps {
  initialValue?: PollSpec | null;
  onClose: () => void;
}

const POLL_TYPES = [
  [1, '单选'],
  [2, '多选'],
] as const;

export function PollModal({ initialValue, onClose }: PollModalProps) {
  useColorScheme();
  const insets = useSafeAreaInsets();
  // The form is read here just to decide whether the delete button is drawn; the fields are seeded
  // from initialValue instead.
  const [form, update] = usePublishFormAtom();
  // Any stored type other than 2, and a missing poll too, starts as single choice.
  const [type, setType] = useState<1 | 2>(initialValue?.type === 2 ? 2 : 1);
  // Held as text because it backs a text field, and checkPoll takes that raw text. A poll of 7
  // days starts as '7', no poll as '90'; a stored 0 would stay '0', since ?? replaces only null
  // and undefined.
  const [expiry, setExpiry] = useState(() => String(initialValue?.expiry_days ?? 90));
  const [rows, setRows] = useState<PollRow[]>(() => initialPollRows(initialValue));

  // Only the text is replaced, so a row keeps its error mark while it is being edited; the marks
  // are rewritten by the next refused confirm that brings row errors.
  const setText = (key: string, text: string) => setRows((current) => current.map((row) => (row.key === key ? { ...row, text } : row)));
  // Rows are matched by key, not by position, so the inputs below a removed row keep their own
  // text although their numbers shift up by one.
  const removeRow = (key: string) => setRows((current) => current.filter((row) => row.key !== key));
  const addRow = () => {
    if (rows.length >= MAX_POLL_OPTIONS) {
      toast.error({ title: '最多只能添加10个选项' });
      return;
    }
    setRows((current) => [...current, newPollRow()]);
  };

  const confirm = () => {
    const result = checkPoll(rows, expiry, type);
    // The two outcomes of checkPoll are told apart by the presence of the poll key; past this
    // branch the result is known to carry a message.
    if ('poll' in result) {
      update('poll', result.poll);
      onClose();
      return;
    }
    toast.error({ title: result.message });
    const { rowErrors } = result;
    // Errors are matched to rows by index, in the order in which the rows were handed to
    // checkPoll. With errors for the second row alone, the first gets '' and loses an older mark.
    // Without rowErrors the fault lies outside the rows, and their marks stay as they are.
    if (rowErrors) setRows((current) => current.map((row, i) => ({ ...row, error: rowErrors[i] ?? '' })));
  };

  const removePoll = () =>
    void alert('确定要删除投票吗？', '', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // Runs only after the second question is answered with "确定"; the other button has no
        // handler, so the form and the sheet stay.
        onPress: () => {
          update('poll', null);
          onClose();
        },
      },
    ]);

  return (
    // The sheet sizes to its content: this fills it, so that the rows scroll inside.
    <View testID="poll-modal" style={{ height: MODALIZE_HEIGHT, paddingBottom: insets.bottom }}>
      <View style={tw`flex-row items-center justify-between border-b border-base-border px-4 py-3`}>
        <Pressable testID="poll-cancel" role="button" hitSlop={8} onPress={onClose}>
          <Text style={tw`text-sm text-base-mid`}>取消</Text>
        </Pressable>
        <Text role="heading" style={tw`text-base font-bold text-base-content`}>
          创建投票
        </Text>
        <Pressable testID="poll-confirm" role="button" hitSlop={8} onPress={confirm}>
          <Text style={tw`text-sm font-bold text-primary`}>确定</Text>
        </Pressable>
      </View>
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`px-4 pb-10`} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <Text style={tw`mt-3 text-sm text-base-content`}>请填写投票选项，投票将与你的主题贴一起发布</Text>
        <Text style={tw`mt-1 text-xs text-base-light`}>至少需要2个选项，最多可添加10个选项</Text>
        {rows.map((row, i) => (
          <View key={row.key} testID="poll-row" style={tw`mt-3`}>
            <View style={tw`flex-row items-center`}>
              <TextInput
                testID={`poll-option-${i + 1}`}
                value={row.text}
                onChangeText={(text) => setText(row.key, text)}
                placeholder={`选项${i + 1}`}
                maxLength={MAX_POLL_OPTION_LENGTH}
                style={[tw`flex-1 px-3 py-2 text-sm`, row.error ? tw`border-red` : null]}
              />
              <Pressable testID={`poll-remove-${i + 1}`} role="button" aria-label="删除选项" hitSlop={8} onPress={() => removeRow(row.key)} style={tw`ml-3 p-1`}>
                <AntDesign name="delete" size={18} color="#999999" />
              </Pressable>
            </View>
            {row.error ? <Text style={tw`mt-1 text-xs text-red`}>{row.error}</Text> : null}
          </View>
        ))}
        <Pressable
          testID="poll-add"
          role="button"
          onPress={addRow}
          style={[tw`mt-4 flex-row items-center justify-center rounded border border-primary py-2`, { borderStyle: 'dashed' }]}
        >
          <AntDesign name="plus" size={14} color="#497b89" />
          <Text style={tw`ml-1 text-sm text-primary`}>增加选项</Text>
        </Pressable>
        <View style={tw`mt-5 flex-row items-center`}>
          <Text style={tw`text-sm text-base-content`}>投票有效期</Text>
          <TextInput
            testID="poll-expiry"
            value={expiry}
            onChangeText={setExpiry}
            keyboardType="number-pad"
            returnKeyType="done"
            clearButtonMode="never"
            style={tw`mx-2 w-16 px-2 py-1.5 text-center text-sm`}
          />
          <Text style={tw`text-sm text-base-content`}>天</Text>
        </View>
        <View style={tw`mt-5 flex-row items-center`}>
          <Text style={tw`mr-3 text-sm text-base-content`}>投票类型</Text>
          <ButtonRadio bgColor="bg-base-100" options={POLL_TYPES} initValue={[type]} onPress={(value) => setType(value)} />
        </View>
        {form.poll ? (
          <Pressable testID="poll-delete" role="button" onPress={removePoll} style={tw`mt-8 items-center rounded border border-red py-2`}>
            <Text style={tw`text-sm text-red`}>删除投票</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}
