// The thread's classified information, fetched when the reader first opens the panel.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { api, type ThreadOptionValueRecord } from '@/core/api';
import { navigate } from '@/core/navigation';
import { useLoginChecker } from '@/core/session';
import { openUrl } from '@/content';
import { useMutedColor } from '../colors';
import { classificationRows } from '../rules';
import { PRIMARY_COLOR, tw, useSingleFlight } from '@/ui';

export interface MetaDataViewProps {
  tid: number;
  sortId: number;
}

/**
 * The first press that passes the login check fetches the values; they are then kept in state, so
 * later presses only hide and show the panel. Opening depends on `shown`, while the body also
 * needs rows, which come from joining the fetched values with the form's definitions.
 */
export function MetaDataView({ tid, sortId }: MetaDataViewProps) {
  const [shown, setShown] = useState(false);
  const [values, setValues] = useState<ThreadOptionValueRecord[] | null>(null);
  const { checkLogin } = useLoginChecker();
  const { mutateAsync } = api.thread.options();
  const { data: definitions } = api.forum.typeOptions(sortId).useQuery();
  const muted = useMutedColor();

  // Values and definitions come from separate requests and may arrive in either order. Until both
  // are there the list is empty, and the body below the toggle is not drawn.
  const rows = useMemo(
    () => (values && definitions ? classificationRows(values, definitions.options) : []),
    [values, definitions],
  );

  const toWechatBinding = () => navigate('WechatAuthScreen', { reason: '请绑定微信后查看分类信息' });
  const { run, running, isRunning } = useSingleFlight(
    async () => {
      const reply = await mutateAsync({ tid });
      // Three outcomes: errno 0 opens the panel, a message about WeChat binding leads to the
      // binding screen, and anything else leaves `values` null, so that the next press asks again.
      if (reply?.errno === 0) {
        // An empty array is still truthy, so a thread without options counts as fetched and is not
        // requested a second time.
        setValues(reply.options ?? []);
        setShown(true);
      } else if (reply?.msg?.includes('微信绑定')) {
        toWechatBinding();
      }
    },
    (failure) => {
      // The same binding demand can also come as a rejection. The failure is of unknown shape, so
      // `msg` is read through `?.` and checked to be a string before `includes` is called on it.
      const msg = (failure as { msg?: unknown } | null)?.msg;
      if (typeof msg === 'string' && msg.includes('微信绑定')) toWechatBinding();
    },
  );

  const onToggle = () => {
    checkLogin({
      reason: '请登录后查看分类信息',
      onSuccess: () => {
        // The order matters: first press, nothing shown and no values, so fetch; second press,
        // hide; third press, show the kept values without a request.
        if (shown) return setShown(false);
        if (values) return setShown(true);
        // Asked at the moment the login check succeeds, because `running` here would be the value
        // from the render that created this closure.
        if (!isRunning()) void run();
      },
    }).catch(() => undefined);
  };

  return (
    <View testID="meta-data-view" style={tw`my-2 rounded-lg border border-base-border`}>
      {running ? (
        <ActivityIndicator size="small" color={PRIMARY_COLOR} style={tw`py-2`} />
      ) : (
        <Pressable
          testID="meta-toggle"
          role="button"
          onPress={onToggle}
          style={tw`flex-row items-center justify-between px-3 py-2`}
        >
          <Text style={tw`text-sm text-base-content`}>{`${shown ? '隐藏' : '查看'}帖子分类信息`}</Text>
          <Ionicons name={shown ? 'chevron-up' : 'chevron-down'} size={16} color={muted} />
        </Pressable>
      )}
      {shown && rows.length > 0 ? (
        <View style={tw`border-t border-base-border px-3 py-2`}>
          {rows.map((row) =>
            row.type === 'textarea' ? (
              <View key={row.optionid} style={tw`py-1`}>
                <Text style={tw`text-xs text-base-mid`}>{row.label}</Text>
                <Text style={tw`mt-1 text-sm text-base-content`}>{row.value}</Text>
              </View>
            ) : (
              <View key={row.optionid} style={tw`flex-row py-1`}>
                <Text style={tw`w-2/5 text-xs text-base-mid`}>{row.label}</Text>
                {row.type === 'url' ? (
                  <Text role="link" onPress={() => void openUrl(row.raw)} style={tw`flex-1 text-sm text-primary`}>
                    {row.value}
                  </Text>
                ) : (
                  <Text style={tw`flex-1 text-sm text-base-content`}>{row.value}</Text>
                )}
              </View>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}
