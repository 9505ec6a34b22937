// The exchange panel of the exchange sheet: three balances above the form.
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { api } from '@/core/api';
import { useAuth } from '@/core/session';
import { tw, useColorScheme } from '@/ui';
import { BalanceCells } from './BalanceCells';
import { CreditDescButton } from './CreditDescButton';
import { PANEL_KINDS, balanceCells } from './credits';
import { ExchangeForm } from './ExchangeForm';

/**
 * Passes the signed-in user's counts and the server's settings to the balances and the form. After
 * an accepted exchange the profile is fetched again, and the new user_count redraws the cells.
 */
export function CreditExchange() {
  useColorScheme();
  const { user, refetchUserProfile } = useAuth();
  // The first data is the server's reply, the second the settings inside it.
  const setting = api.exchange.getExchangeSetting().useQuery().data?.data;
  // ExchangeForm is not mounted until the settings exist, so its first need comes from real ratios
  // and not from INITIAL_NEED.
  if (!user || !setting) return <ActivityIndicator testID="credit-exchange-loading" style={tw`mt-8`} />;
  // "handled" lets a tap on the submit button count while the keyboard is open, instead of merely
  // closing the keyboard.
  return (
    <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView testID="credit-exchange" keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-3 pb-6`}>
        <View style={tw`rounded-lg border border-base-border p-3`}>
          <View style={tw`flex-row items-center justify-between`}>
            <Text style={tw`text-sm font-semibold text-base-content`}>我的积分</Text>
            <CreditDescButton />
          </View>
          <BalanceCells cells={balanceCells(setting, user.user_count, PANEL_KINDS)} suffix="数量" />
        </View>
        <View style={tw`mt-3 rounded-lg border border-base-border p-3`}>
          <ExchangeForm setting={setting} user={user} onExchanged={() => void refetchUserProfile()} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
