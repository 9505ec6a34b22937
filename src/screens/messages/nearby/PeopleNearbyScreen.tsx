// People nearby: the device's position goes to the forum, the people around come back
// with a rough distance, and a first message starts a chat.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { api, readCount, type NearbyGender, type NearbyUserRow } from '@/core/api';
import { showModal, toast } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { useActionSheetModal } from '@/screens/shared/postSheet';
import { Button, CommonFlashList, Container, PRIMARY_COLOR, tw, useColorScheme } from '@/ui';
import { openLocationSettings } from './NearbySetupModal';
import { showFirstMessage } from './NearbyFirstMessageModal';
import { PersonItem } from './PersonItem';
import {
  canSimulateLocation,
  CLEARED_TEXT,
  LIST_END_TEXT,
  MOVED_TEXT,
  NEARBY_TITLE,
  nearbySetupProps,
  OPEN_SYSTEM_SETTINGS,
  PERMISSION_OFF_TEXT,
  SIMULATED_START,
} from './nearbyRules';
import { handleMessagePress, type ChatStarter } from './startChat';
import { useLocationReport } from './useLocationReport';

const TOAST_MS = 1500;

/**
 * Takes the place of the list while the location state is 'disabled'. Where the system settings
 * cannot be opened, openLocationSettings shows a hint instead.
 */
function PermissionOff() {
  return (
    <View testID="nearby-permission-off" style={tw`flex-1 items-center justify-center px-8`}>
      <MaterialIcons name="location-off" size={56} color={PRIMARY_COLOR} />
      <Text style={tw`mt-4 text-center text-base text-base-content`}>{PERMISSION_OFF_TEXT}</Text>
      <Button
        title={OPEN_SYSTEM_SETTINGS}
        onPress={() => void openLocationSettings()}
        style={tw`text-white`}
        containerStyle={tw`mt-6 rounded-full bg-primary px-6 py-2.5`}
      />
    </View>
  );
}

/** The chat steps over the forum's resources. */
function useChatStarter(viewerUid: number | undefined): ChatStarter {
  const { mutateAsync: getExistingChat } = api.nearby.getExistingChat();
  const { mutateAsync: initiateChat } = api.nearby.initiateChat();
  const { mutateAsync: sendMessage } = api.chat.sendMessage();
  // The object must keep its identity between renders: onMessage depends on it, and a new
  // onMessage would make each memoised row render again.
  return useMemo(
    () => ({
      viewerUid,
      getExistingChat: (vuid) => getExistingChat({ vuid }),
      initiateChat: (vuid) => initiateChat({ vuid }),
      sendMessage: (chatId, message) => sendMessage({ chatId, message, attachmentUrl: '' }),
      openChat: (chatId) => navigate('ChatScreen', { chatId }),
      showFirstMessage,
    }),
    [viewerUid, getExistingChat, initiateChat, sendMessage],
  );
}

/**
 * Data moves in steps. useLocationReport brings the state to 'synced', which together with a known
 * gender enables the list query; once list and status have both answered, the setup modal may
 * open.
 */
export function PeopleNearbyScreen() {
  useColorScheme();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const showSheet = useActionSheetModal();
  const { user } = useAuth();
  const uid = readCount(user?.uid);
  const [gender, setGender] = useState<NearbyGender>(0);

  const profile = api.user.getPublicProfile(uid).useQuery();
  // Fresh at every visit: the setup rule reads it, and it may have changed elsewhere.
  const status = api.nearby.getStatus().useQuery({ refetchOnMount: 'always' });
  // A gender of 0 counts as known; what matters is that the profile has loaded without an error
  // and carries the field.
  const knownGender = profile.data?.errno === 0 && profile.data.data?.member_info?.gender !== undefined;

  // The report callback needs the list, but the list query needs the state that the report hook
  // returns. The ref breaks this circle: the callback reads the list from it when it runs.
  const listHolder = useRef<{ refetch: () => Promise<unknown>; isFetched: boolean } | null>(null);
  const { state, setState } = useLocationReport(
    useCallback(() => {
      // The first fetch follows from "synced"; later reports fetch again.
      if (listHolder.current?.isFetched) void listHolder.current.refetch();
    }, []),
  );
  // The gender filter is part of the query's input, so choosing another one in the menu asks the
  // forum for a different list.
  const list = api.nearby.getUsers({ gender }).useInfiniteQuery({ enabled: knownGender && state === 'synced' });
  // Has no dependency list on purpose: it runs after every render, so callbacks kept by a modal or
  // by the report hook refetch the current list and not the one from when they were made.
  useEffect(() => {
    listHolder.current = list;
  });

  // The setup modal, at most once a visit, once the list has been fetched.
  const setupShown = useRef(false);
  // A failed status leaves this undefined, which nearbySetupProps treats as not enabled.
  const statusRecord = status.data?.errno === 0 ? status.data : undefined;
  // This visit's answers, not what the cache held from an earlier one.
  const listFetched = list.isFetchedAfterMount;
  // A cached status can be shown while a fresh one is on its way. Waiting for the fetch to end
  // keeps an outdated answer from opening the modal.
  const statusSettled = status.isFetchedAfterMount && !status.isFetching;
  useEffect(() => {
    if (!listFetched || !statusSettled || setupShown.current) return;
    // With enabled 1 and an empty intro this gives showEnableNearby false, the short form. With
    // enabled 0 it gives true, the first-time form. Enabled with a status line gives null, and
    // then setupShown stays false, so a later change of the status line can still open the modal
    // during this visit.
    const props = nearbySetupProps(statusRecord);
    if (!props) return;
    setupShown.current = true;
    void showModal('NearbySetupModal', {
      ...props,
      // The save has sent a new position and status, so both the people around and the status are
      // fetched again.
      onSuccess: () => {
        void listHolder.current?.refetch();
        void status.refetch();
      },
    });
    // The test runs again when the fetch state or the status line changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listFetched, statusSettled, statusRecord?.intro]);

  const { mutateAsync: updateStatus } = api.nearby.updateStatus();
  const { mutateAsync: updateLocation } = api.nearby.updateLocation();

  // The forum is told first. If it refuses or the request throws, the user stays on the screen
  // with the cache untouched, and no success is shown.
  const clearAndLeave = async () => {
    try {
      const reply = await updateStatus({ enabled: 0 });
      if (reply.errno !== 0) return;
    } catch {
      return;
    }
    // The key matches by prefix, so the cached queries under it go whatever else their keys
    // contain, and a later visit does not start with the old people.
    queryClient.removeQueries({ queryKey: ['nearby-users'] });
    // A reset instead of a step back leaves Root as the single route, so the back gesture cannot
    // return to this screen.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Root' }] }));
    toast.success({ title: CLEARED_TEXT, duration: TOAST_MS });
  };

  const simulate = () =>
    void showModal('SelectLocationModal', {
      ...SIMULATED_START,
      // Sends the point picked on the map in place of the device's own position.
      onConfirm: async ({ latitude, longitude }) => {
        const reply = await updateLocation({ lat: latitude, lng: longitude });
        if (reply.errno !== 0) return;
        // Enables the list even when the device gave no position, and replaces the permission page
        // if that was showing.
        setState('synced');
        // If the state was 'synced' already, setting it again changes nothing, so the list has to
        // be fetched explicitly for the new point.
        void listHolder.current?.refetch();
        toast.success({ title: MOVED_TEXT, duration: TOAST_MS });
      },
    });

  // The first three entries only set the filter, where 2 is women, 1 is men and 0 is everyone. The
  // last one is added for operators alone.
  const openMenu = () =>
    showSheet([
      { title: '只看女生', onPress: () => setGender(2) },
      { title: '只看男生', onPress: () => setGender(1) },
      { title: '查看全部', onPress: () => setGender(0) },
      {
        title: '修改资料/匿名',
        onPress: () =>
          void showModal('NearbySetupModal', {
            showEnableNearby: false,
            // Unlike the modal opened by the effect, this one also refetches the profile, since
            // the gender may have been edited.
            onSuccess: () => {
              void profile.refetch();
              void status.refetch();
              void listHolder.current?.refetch();
            },
          }),
      },
      { title: '清除位置信息并退出', type: 'danger', onPress: () => void clearAndLeave() },
      ...(canSimulateLocation(user) ? [{ title: '模拟位置', onPress: simulate }] : []),
    ]);

  // A uid of 0 becomes undefined, so it is never taken for a real viewer.
  const starter = useChatStarter(uid || undefined);
  const onMessage = useCallback((row: NearbyUserRow) => void handleMessagePress(row, starter), [starter]);

  // Rows from an earlier visit stay hidden while the position is pending. A query that is not
  // enabled yet is pending without fetching, so isFetching is widened to cover that; otherwise the
  // list would look finished and empty while it waits for the position or the profile.
  const queryResult = useMemo(
    () => ({
      ...list,
      data: state === 'pending' ? [] : list.data,
      isFetching: profile.isPending || list.isPending || list.isFetching,
    }),
    [list, state, profile.isPending],
  );

  return (
    <Container
      title={NEARBY_TITLE}
      topColor="primary"
      right={
        <View style={tw`flex-row items-center`}>
          <Pressable
            role="button"
            aria-label="聊天消息"
            hitSlop={8}
            onPress={() => navigate('NotificationScreen', { routerIndex: 1 })}
            style={tw`px-2`}
          >
            <Ionicons name="chatbubbles-outline" size={20} color="white" />
          </Pressable>
          <Pressable role="button" aria-label="附近的人菜单" hitSlop={8} onPress={openMenu} style={tw`pl-2 pr-3`}>
            <Ionicons name="ellipsis-horizontal" size={20} color="white" />
          </Pressable>
        </View>
      }
    >
      <View testID="people-nearby-screen" style={tw`flex-1`}>
        {state === 'disabled' ? (
          <PermissionOff />
        ) : (
          <CommonFlashList
            testID="nearby-people"
            queryResult={queryResult}
            emptyText={LIST_END_TEXT}
            estimatedItemSize={40}
            keyExtractor={(row) => String(row.uid)}
            renderItem={({ item }) => <PersonItem nearbyUser={item} viewerUid={uid || undefined} onMessage={onMessage} />}
          />
        )}
      </View>
    </Container>
  );
}
