// The push settings sheet: the system permission, and for a logged-in user one switch
// per kind of push. The server names the kinds, their labels and their order.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useRef, useState } from 'react';
import { Switch, Text, View } from 'react-native';
import { api } from '@/core/api';
import { toast } from '@/core/feedback';
import { useIsLogin } from '@/core/session';
import { Button, PRIMARY_COLOR, paletteColor, tw, useColorScheme, useSingleFlight } from '@/ui';
import { useAppStateActiveEffect, usePushNotification } from '@/core/session/pushRegistration';

/**
 * Keyed by the server's name for a kind of push; the order of the keys is the order of the rows.
 */
type Switches = Record<string, boolean>;
type Labels = Record<string, { name: string }>;

/**
 * The shared body of the two states without switches. "off" lays a thin bar, turned by 45 degrees,
 * over the bell to strike it through.
 */
function Notice({ icon, title, text }: { icon: 'off' | 'on'; title: string; text: string }) {
  const scheme = useColorScheme();
  return (
    <View style={tw`items-center px-6 pt-6`}>
      <View>
        <AntDesign name="bell" size={48} color={paletteColor('base-light', scheme)} />
        {icon === 'off' ? (
          <View
            testID="push-off-mark"
            style={[tw`absolute bg-base-light`, { left: -4, right: -4, top: 22, height: 3, transform: [{ rotate: '-45deg' }] }]}
          />
        ) : null}
      </View>
      <Text style={tw`mt-4 text-base font-semibold text-base-content`}>{title}</Text>
      <Text style={tw`mt-2 text-center text-sm leading-5 text-base-mid`}>{text}</Text>
    </View>
  );
}

export function PushNotificationSettingModal() {
  const { notificationStatus, checkNotificationPermission, askForNotificationPermission } = usePushNotification();
  const isLogin = useIsLogin();
  const [switches, setSwitches] = useState<Switches>({});
  const [labels, setLabels] = useState<Labels>();
  const granted = notificationStatus === 'granted';
  // The flag is true only with both the permission and a login; in the other two states the sheet
  // has no switches to fill.
  const { data } = api.notification.getConfig(granted && isLogin).useQuery();

  // The foreground hook keeps its first callback; the check it runs is read from here.
  const check = useRef(checkNotificationPermission);
  // Without a dependency list this runs after every render, so the ref holds the newest check when
  // the app next becomes active.
  useEffect(() => {
    check.current = checkNotificationPermission;
  });
  useAppStateActiveEffect(() => {
    // A failed registration has been reported by the HTTP client; the body stays as it was.
    check.current().catch(() => undefined);
  });

  // Each new reply replaces what the sheet holds (while someone is logged in).
  const [heldReply, setHeldReply] = useState<typeof data>();
  // State is set during rendering, which makes React render again at once with the new values.
  // Keeping the reply in heldReply ends that loop: the second pass finds the same object and skips
  // the block. The comparison is by identity, so a new reply object overwrites the switches, even
  // those moved by hand.
  if (data && isLogin && data !== heldReply) {
    setHeldReply(data);
    // A reply without a configuration leaves an empty map, which draws no rows.
    setSwitches(data.config ?? {});
    setLabels(data.meta ?? undefined);
  }

  // One save at a time; a switch moves at once and moves back on a refusal or a failure.
  const { run: toggle } = useSingleFlight(async (kind: string, on: boolean) => {
    // With { reply: true, system: false }, turning "system" on gives before = false and next = {
    // reply: true, system: true }. A failed save then puts only "system" back to false.
    const before = switches[kind];
    const next = { ...switches, [kind]: on };
    setSwitches(next);
    // Works on the state of that moment, not on the map captured at the press, so a server reply
    // that arrived during the save keeps its other kinds.
    const rollBack = () => setSwitches((now) => ({ ...now, [kind]: before }));
    let reply;
    try {
      reply = await api.notification.updateConfig(next);
    } catch (failure) {
      rollBack();
      // Passed on after the roll-back without a toast of its own; the "保存失败" toast below belongs
      // to a save the server answered and refused.
      throw failure;
    }
    // A refusal arrives as a normal reply with another errno, not as an exception, so it needs its
    // own roll-back.
    if (reply.errno === 0) {
      toast.success({ title: '保存成功' });
      return;
    }
    toast.error({ title: '保存失败' });
    rollBack();
  });

  let body;
  // The permission is looked at before the login: without it the closed body shows to guests and
  // members alike, and the guest body is left for granted but logged out.
  if (!granted) {
    body = (
      <View testID="push-settings-off">
        <Notice
          icon="off"
          title="推送通知已关闭"
          text="开启推送通知后，您将在第一时间得到最新内容推送。登录禾田驿账号后，您还可以接收回帖、点赞、站内信以及系统通知。"
        />
        <Button
          testID="push-settings-enable"
          title="开启推送通知"
          onPress={() => void askForNotificationPermission().catch(() => undefined)}
          containerStyle={tw`mx-6 mt-6 rounded-lg bg-primary py-3`}
          style={tw`text-base text-white`}
        />
      </View>
    );
  } else if (isLogin) {
    // The rows come from the configuration, not from the labels. A kind without a label still gets
    // its switch, with empty text and its raw key as the accessibility label. Any value other than
    // true is drawn as off.
    body = (
      <View testID="push-settings-switches" style={tw`px-4 pt-2`}>
        {Object.keys(switches).map((kind, index) => (
          <View
            key={kind}
            testID={`push-switch-row-${kind}`}
            style={[
              tw`flex-row items-center justify-between py-3`,
              index > 0 ? tw`border-t border-base-border` : null,
              { borderTopWidth: index > 0 ? 0.5 : 0 },
            ]}
          >
            <Text style={tw`flex-1 pr-3 text-base text-base-content`}>{labels?.[kind]?.name ?? ''}</Text>
            <Switch
              testID={`push-switch-${kind}`}
              value={switches[kind] === true}
              onValueChange={(on) => void toggle(kind, on)}
              trackColor={{ true: PRIMARY_COLOR }}
              aria-label={labels?.[kind]?.name ?? kind}
            />
          </View>
        ))}
      </View>
    );
  } else {
    body = (
      <View testID="push-settings-guest">
        <Notice icon="on" title="您已开启推送通知。" text="登录禾田驿账号后，您可以进一步定制想要接收的推送通知类型。" />
      </View>
    );
  }

  return (
    <View testID="push-settings" style={tw`pb-8 pt-4`}>
      <Text style={tw`text-center text-lg font-semibold text-base-content`}>推送通知</Text>
      {body}
    </View>
  );
}
