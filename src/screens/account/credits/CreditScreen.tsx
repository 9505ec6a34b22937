// "积分中心": the balances, the exchange form and the last 20 credit changes.
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { api, readCount } from '@/core/api';
import { useAuth } from '@/core/session';
import { Container, ScreenState, tw, useColorScheme } from '@/ui';
import { BalanceCells } from './BalanceCells';
import { CreditDescButton } from './CreditDescButton';
import { CreditLogs } from './CreditLogs';
import { CENTRE_KINDS, balanceCells } from './credits';
import { ExchangeForm } from './ExchangeForm';

/**
 * The log card lays px-0 over this, so the borders between its rows reach the card's edges while
 * the vertical padding stays.
 */
const card = tw`mx-3 mt-3 rounded-lg bg-base-white p-3`;

/**
 * Waits in two stages: a spinner until there is a user, then ScreenState until the settings are
 * in. The log is not part of either wait, so balances and form can be used without it.
 */
export function CreditScreen() {
  useColorScheme();
  const { user, refetchUserProfile } = useAuth();
  const settings = api.exchange.getExchangeSetting();
  const settingsQuery = settings.useQuery();
  // Called before the branch on user, as hooks must run in the same order on every render; the uid
  // is therefore undefined until the user is known.
  const logs = api.user.getCreditLogs(user?.uid).useQuery();
  // A reply without settings counts as empty. The check is made again inside the render function,
  // where it also narrows the type for the form and the cells. The log card appears only when its
  // own reply has errno 0.
  return (
    <Container title="积分中心" topColor="primary">
      {user ? (
        <ScreenState query={settingsQuery} testID="credit-screen" onRetry={() => void settingsQuery.refetch()} isEmpty={(reply) => !reply.data}>
          {(reply) =>
            reply.data ? (
              <ScrollView testID="credit-screen" keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={tw`pb-8`}>
                <View testID="credit-balances" style={card}>
                  <View style={tw`flex-row items-center justify-between`}>
                    <Text testID="credit-total" style={tw`text-base font-semibold text-base-content`}>{`我的积分: ${readCount(user.credits)}`}</Text>
                    <CreditDescButton />
                  </View>
                  <BalanceCells cells={balanceCells(reply.data, user.user_count, CENTRE_KINDS)} />
                  <Text style={tw`mt-1 text-xs text-base-light`}>积分公式: 大米+萝卜/20+水井+小米/20+学分*50</Text>
                </View>
                <View style={card}>
                  <Text role="heading" style={tw`mb-3 text-base font-semibold text-base-content`}>
                    积分兑换
                  </Text>
                  <ExchangeForm
                    setting={reply.data}
                    user={user}
                    onExchanged={() => {
                      // Renews the total and the cells, which both come from the user record.
                      void refetchUserProfile();
                      // Brings in the row for the exchange just made. Neither fetch is awaited, so
                      // the form resets and shows its toast at once.
                      void logs.refetch();
                    }}
                  />
                </View>
                {logs.data?.errno === 0 ? (
                  <View style={[card, tw`px-0`]}>
                    <CreditLogs logs={logs.data.log} />
                  </View>
                ) : null}
              </ScrollView>
            ) : null
          }
        </ScreenState>
      ) : (
        <ActivityIndicator testID="credit-screen-loading" size="large" style={tw`mt-10`} />
      )}
    </Container>
  );
}
