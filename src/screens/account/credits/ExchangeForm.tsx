// The exchange form of the credits centre and the exchange sheet: what to get, how much,
// what to pay with, and the need at the server's ratios and tax.
import { useState } from 'react';
import { Text, View } from 'react-native';
import { api, creditTitle, exchangeCost, type ExchangeSetting, type UserRecord } from '@/core/api';
import { toast } from '@/core/feedback';
import { alert } from '@/platform/alert';
import { Button, Select, TextInput, tw, useSingleFlight, type SelectOption, useColorScheme } from '@/ui';
import { INITIAL_FORM, INITIAL_NEED, exchangeConfirmText, parseExchangeAmount, warnsAboutRice, type ExchangeForm as FormValues } from './credits';

/**
 * Anything but an array gives an empty list instead of a crash. Kinds become text so that they
 * match the form's in_type and out_type: 5 turns into '5'.
 */
const kindOptions = (setting: ExchangeSetting, kinds: readonly unknown[] | undefined): SelectOption<string>[] =>
  (Array.isArray(kinds) ? kinds : []).map((kind) => ({ value: String(kind), label: creditTitle(setting, String(kind)) }));

export interface ExchangeFormProps {
  setting: ExchangeSetting;
  user: Pick<UserRecord, 'user_count'> | undefined;
  /** After an accepted exchange: refetch what shows the balances. */
  onExchanged: () => void;
}

/**
 * Keeps the amount and the two kinds in one state object and derives the need from them on each
 * render. Pressing submit asks first, then sends, and only an accepted reply resets the amount and
 * tells the parent. The balances are the parent's to refresh.
 */
export function ExchangeForm({ setting, user, onExchanged }: ExchangeFormProps) {
  useColorScheme();
  const [form, setForm] = useState<FormValues>(INITIAL_FORM);
  // The need holds its last value while a kind has no ratio.
  const computed = exchangeCost(setting, form);
  const [kept, setKept] = useState(INITIAL_NEED);
  // Setting state while rendering makes React render again at once, and the comparison ends the
  // loop. With 6 kept and the amount raised to 3, computed is 18, kept becomes 18, and the next
  // pass finds them equal.
  if (computed !== null && computed !== kept) setKept(computed);
  const need = computed ?? kept;

  const { mutateAsync } = api.exchange.postExchange();
  // The values come in as an argument instead of being read from the form, so the request carries
  // what was confirmed.
  const { run, running } = useSingleFlight(async (values: FormValues) => {
    const reply = await mutateAsync(values);
    // A refusal was shown by the HTTP client; the form keeps what was entered.
    if (reply?.errno !== 0) return;
    onExchanged();
    // Updates from the latest form, so kinds changed while the request ran are kept and only the
    // amount returns to 1.
    setForm((f) => ({ ...f, in_amount: 1 }));
    toast.success({ title: '兑换成功' });
  });

  const submit = async () => {
    // Taken before the question, so an edit made while the alert is open cannot change what gets
    // sent. The need in the text belongs to the same render as these values.
    const values = form;
    const pressed = await alert('兑换提示', exchangeConfirmText(need, values, setting), [{ text: '取消', style: 'cancel' }, { text: '确认' }], {
      cancelable: true,
    });
    // The alert answers with the button's position: 0 is "取消", 1 is "确认". Any other answer sends
    // nothing either.
    if (pressed === 1) await run(values);
  };

  // The kind is chosen first and stays chosen; the warning informs without undoing the choice or
  // blocking submission.
  const chooseOut = (kind: string) => {
    setForm((f) => ({ ...f, out_type: kind }));
    if (warnsAboutRice(kind, user)) void alert('无法使用大米兑换', '使用条件：兑换后大米数量>=100', [{ text: '确认' }]);
  };

  // An amount of 0, which is also what an emptied field becomes, disables the button and turns it
  // grey.
  return (
    <View testID="exchange-form" style={tw`gap-3`}>
      <View style={tw`flex-row items-center`}>
        <Text style={tw`w-12 shrink-0 text-sm text-base-content`}>兑换</Text>
        <TextInput
          testID="exchange-amount"
          accessibilityLabel="兑换数量"
          keyboardType="number-pad"
          value={String(form.in_amount)}
          onChangeText={(text) => setForm((f) => ({ ...f, in_amount: parseExchangeAmount(text) }))}
          style={tw`mr-3 h-9 min-w-0 flex-1 rounded border border-base-border px-2 text-sm text-base-content`}
        />
        <Select
          testID="exchange-in-type"
          width="w-[120px]"
          options={kindOptions(setting, setting.allow_exchange_in)}
          defaultValue={form.in_type}
          placeholderText="选择积分类型"
          onSelect={(o) => setForm((f) => ({ ...f, in_type: o.value }))}
        />
      </View>
      <View style={tw`flex-row items-center`}>
        <Text style={tw`w-12 shrink-0 text-sm text-base-content`}>需要</Text>
        <Text testID="exchange-need" style={tw`mr-3 flex-1 text-sm text-base-content`}>
          {String(need)}
        </Text>
        <Select
          testID="exchange-out-type"
          width="w-[120px]"
          options={kindOptions(setting, setting.allow_exchange_out)}
          defaultValue={form.out_type}
          placeholderText="选择积分类型"
          onSelect={(o) => chooseOut(o.value)}
        />
      </View>
      <Button
        testID="exchange-submit"
        title="提交"
        disabled={form.in_amount === 0}
        isLoading={running}
        loaderColor="#ffffff"
        onPress={() => void submit()}
        containerStyle={tw`h-10 rounded-full ${form.in_amount === 0 ? 'bg-gray-400' : 'bg-primary'}`}
        style={tw`text-sm text-white`}
      />
    </View>
  );
}
