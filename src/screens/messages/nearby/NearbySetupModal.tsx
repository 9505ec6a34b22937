// Setting up people nearby: gender, anonymity and the status line, then switching the
// feature on with a fresh position.
import { useState } from 'react';
import { ActivityIndicator, Pressable, Switch, Text, TextInput, View } from 'react-native';
import { api, readCount, type MemberInfoRecord } from '@/core/api';
import { navigationRef } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { alert } from '@/platform/alert';
import { openAppSettings } from '@/platform/appSettings';
import { getCurrentPosition, requestForegroundPermission } from '@/platform/location';
import { toast } from '@/core/feedback';
import { PLACEHOLDER_COLOR, PRIMARY_COLOR, tw, useColorScheme, useSingleFlight } from '@/ui';

export const SETUP_HEADING = '请完善个人信息后使用本功能';
export const PRIVACY_TEXT =
  '查看附近的人将获取您的位置信息。附近用户只能看到与您的粗略距离，无法看到您的具体位置。通过右上角菜单中的清除功能可随时清除位置信息并关闭本功能。';
export const SETUP_PERMISSION_ERROR = '需要位置权限才能查看附近动态';
export const OPEN_LOCATION_SETTINGS = '去设置开启定位';
export const BROWSER_SETTINGS_HINT = '请在浏览器的网站设置中允许定位';
export const EMPTY_STATUS_QUESTION = '您还没有输入想对附近的人说的话，确定要继续吗？';
export const POSITION_FAILED = '无法获取位置信息，请检查定位是否开启';
export const STATUS_MAX_LENGTH = 50;
/**
 * Time from onClose to onSuccess, in milliseconds.
 */
export const SUCCESS_DELAY_MS = 500;

/**
 * The values are the ones sent to the forum. 0 is a real choice here, so a gender not yet loaded
 * is held as undefined and not as 0.
 */
const GENDERS: readonly { value: 0 | 1 | 2; label: string }[] = [
  { value: 0, label: '保密' },
  { value: 1, label: '男' },
  { value: 2, label: '女' },
];

export interface NearbySetupModalProps {
  /** The first-time form: the privacy text, and a "返回" that also leaves the screen. */
  showEnableNearby?: boolean;
  /**
   * Called after a complete save, SUCCESS_DELAY_MS later than onClose. A save that stops on the
   * way does not call it.
   */
  onSuccess?: () => void;
  /**
   * Called both by "返回" and after a complete save, so it does not tell the owner whether anything
   * was saved.
   */
  onClose: () => void;
}

/** The app's page of the system settings; the web cannot open the browser's own. */
export async function openLocationSettings(): Promise<void> {
  if ((await openAppSettings()) === 'unavailable') toast.info({ title: BROWSER_SETTINGS_HINT });
}

/**
 * Undefined means the gender is not known, which keeps the save button disabled. A known value
 * other than 1 or 2 is folded to 0, so a stored 3 shows as "保密".
 */
const genderOf = (info: Partial<MemberInfoRecord> | undefined): 0 | 1 | 2 | undefined => {
  if (!info || info.gender === undefined) return undefined;
  const gender = readCount(info.gender);
  return gender === 1 || gender === 2 ? gender : 0;
};

export function NearbySetupModal({ showEnableNearby = true, onSuccess, onClose }: NearbySetupModalProps) {
  useColorScheme();
  const { user } = useAuth();
  const profile = api.user.getPublicProfile(readCount(user?.uid)).useQuery();
  const status = api.nearby.getStatus().useQuery();
  // Stays undefined until a reply with errno 0 arrives, so a failed reply never fills the form.
  const memberInfo = profile.data?.errno === 0 ? profile.data.data?.member_info : undefined;
  const { mutateAsync: updateProfile } = api.user.updatePublicProfile();
  const { mutateAsync: updateStatus } = api.nearby.updateStatus();
  const { mutateAsync: updateLocation } = api.nearby.updateLocation();

  const [gender, setGender] = useState<0 | 1 | 2 | undefined>(undefined);
  const [anonymous, setAnonymous] = useState(false);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);

  // Each field takes the server's value once, when it first arrives.
  const [heldInfo, setHeldInfo] = useState<typeof memberInfo>();
  // State is set during render, which React allows as long as the condition soon turns false:
  // after setHeldInfo the two are equal and the next pass skips this block. Without that
  // comparison it would render without end. A refetch that brings a new object updates heldInfo
  // but leaves the gender the user has picked.
  if (memberInfo && memberInfo !== heldInfo) {
    if (heldInfo === undefined) setGender(genderOf(memberInfo));
    setHeldInfo(memberInfo);
  }
  const held = status.data?.errno === 0 ? status.data : undefined;
  const [heldStatus, setHeldStatus] = useState<typeof held>();
  // Runs for the first good status only, so a later refetch does not overwrite what is being
  // typed.
  if (held && heldStatus === undefined) {
    setHeldStatus(held);
    // The stored anonymity is taken over together with a non-empty status line. With an empty one
    // both fields keep their starting values, '' and false.
    if (typeof held.intro === 'string' && held.intro !== '') {
      setText(held.intro);
      setAnonymous(Boolean(readCount(held.anonymous)));
    }
  }

  // The steps run in a fixed order: confirm an empty status, profile, status, permission,
  // position, location. Each one that fails ends the save with the modal still open, and earlier
  // steps are not undone. A refused permission, for example, comes after the forum has already
  // switched the feature on. useSingleFlight also supplies running, which disables the button
  // meanwhile.
  const { run: save, running } = useSingleFlight(async () => {
    if (gender === undefined) return;
    if (text.trim() === '') {
      // The alert resolves to the index of the pressed button: 0 is "返回编辑" and 1 is "先去看看".
      // Changing the order of the buttons means changing the test below.
      const pressed = await alert('提示', EMPTY_STATUS_QUESTION, [{ text: '返回编辑', style: 'cancel' }, { text: '先去看看' }]);
      if (pressed !== 1) return;
    }
    // Both sides are normalised before they are compared. With 2 loaded and 2 chosen no profile
    // request is made; with 2 loaded and 1 chosen it is.
    if (memberInfo && genderOf(memberInfo) !== gender) {
      // The update carries the whole profile and not just the gender, so the other fields are read
      // from the loaded record and sent back. A field absent there goes as an empty string.
      const { address = '', company = '', graduateschool = '', lookingfor = '', bio = '' } = memberInfo;
      const reply = await updateProfile({ address, company, graduateschool, lookingfor, bio, gender });
      if (reply.errno !== 0) return;
    }
    // The text goes as typed, outer spaces included.
    const switched = await updateStatus({ enabled: 1, intro: text, anonymous });
    if (switched.errno !== 0) return;
    // A request that throws is treated like a refusal, so both end in the same error state.
    if ((await requestForegroundPermission().catch(() => 'denied')) !== 'granted') {
      // Besides filling the notice of the first-time form, this swaps the save button for the one
      // that opens the settings.
      setError(SETUP_PERMISSION_ERROR);
      return;
    }
    const position = await getCurrentPosition().catch(() => null);
    // No error state is set here, so the save button stays and the user can try again once
    // positioning works.
    if (!position) {
      toast.error({ title: POSITION_FAILED });
      return;
    }
    const located = await updateLocation({ lat: position.latitude, lng: position.longitude });
    if (located.errno !== 0) return;
    setError(null);
    // The timer is started first, but onClose still runs before onSuccess, since a timer callback
    // waits for the current code to finish. It is not cleared on unmount, so it fires although the
    // modal has closed by then.
    if (onSuccess) setTimeout(onSuccess, SUCCESS_DELAY_MS);
    onClose();
  });

  const back = () => {
    // Only the first-time form leaves the screen behind it; opened from the menu, "返回" just closes
    // the modal. isReady comes first because the navigation ref cannot answer before its container
    // is mounted.
    if (showEnableNearby && navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    onClose();
  };
  // The same trimmed test as in save, so a line of spaces gets the orange border and would also
  // bring up the question.
  const statusEmpty = text.trim() === '';
  // Read from the first status held, so the number does not change while the modal stays open.
  const left = readCount(heldStatus?.updates_left);

  return (
    <View
      testID="nearby-setup"
      role="dialog"
      aria-label={SETUP_HEADING}
      style={[tw`rounded-xl bg-base-white px-5 pb-5 pt-5`, { width: '85%' }]}
    >
      <Text style={tw`text-center text-base font-bold text-base-content`}>{SETUP_HEADING}</Text>
      {showEnableNearby ? (
        <Text testID="nearby-setup-notice" style={tw`mt-3 text-sm leading-5 ${error ? 'text-red' : 'text-base-mid'}`}>
          {error ?? PRIVACY_TEXT}
        </Text>
      ) : null}

      <Text style={tw`mt-4 text-sm font-medium text-base-content`}>性别</Text>
      <View style={tw`mt-2 flex-row`}>
        {GENDERS.map(({ value, label }) => {
          const chosen = gender === value;
          return (
            <Pressable
              key={value}
              role="radio"
              aria-checked={chosen}
              onPress={() => setGender(value)}
              style={tw`mr-2 rounded-full border px-4 py-1.5 ${chosen ? 'border-primary bg-primary' : 'border-base-border'}`}
            >
              <Text style={tw`text-sm ${chosen ? 'text-white' : 'text-base-content'}`}>{label}</Text>
            </Pressable>
          );
        })}
      </View>

      <View style={tw`mt-4 flex-row items-center justify-between`}>
        <Text style={tw`text-sm font-medium text-base-content`}>隐藏论坛用户名</Text>
        <Switch aria-label="隐藏论坛用户名" value={anonymous} onValueChange={setAnonymous} trackColor={{ true: PRIMARY_COLOR }} />
      </View>

      <Text style={tw`mt-4 text-sm font-medium text-base-content`}>我的状态</Text>
      <Text style={tw`mt-1 text-xs text-base-mid`}>附近的人可以看到你的状态并给你发送私信</Text>
      <Text style={tw`text-xs text-base-mid`}>{`(本月剩余更新次数${left}次)`}</Text>
      <TextInput
        testID="nearby-setup-status"
        aria-label="我的状态"
        multiline
        value={text}
        onChangeText={setText}
        maxLength={STATUS_MAX_LENGTH}
        placeholder="输入状态"
        placeholderTextColor={PLACEHOLDER_COLOR}
        textAlignVertical="top"
        style={[
          tw`mt-2 rounded-lg border bg-base-100 px-3 py-2 text-sm text-base-content ${statusEmpty ? 'border-orange' : 'border-base-border'}`,
          { minHeight: 64 },
        ]}
      />

      <View style={tw`mt-5 flex-row`}>
        <Pressable
          role="button"
          onPress={back}
          style={tw`mr-2 flex-1 items-center rounded-full border border-primary py-2.5 dark:border-blue`}
        >
          <Text style={tw`text-base text-primary dark:text-blue`}>返回</Text>
        </Pressable>
        {error ? (
          <Pressable
            role="button"
            onPress={() => void openLocationSettings()}
            style={tw`ml-2 flex-1 items-center rounded-full bg-primary py-2.5`}
          >
            <Text style={tw`text-base text-white`}>{OPEN_LOCATION_SETTINGS}</Text>
          </Pressable>
        ) : (
          <Pressable
            role="button"
            aria-disabled={gender === undefined || running}
            aria-busy={running}
            disabled={gender === undefined || running}
            onPress={() => void save()}
            style={tw`ml-2 flex-1 flex-row items-center justify-center rounded-full py-2.5 ${gender === undefined ? 'bg-base-border' : 'bg-primary'}`}
          >
            {running ? <ActivityIndicator size="small" color="#fff" style={tw`mr-1`} /> : null}
            <Text style={tw`text-base text-white`}>保存</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
