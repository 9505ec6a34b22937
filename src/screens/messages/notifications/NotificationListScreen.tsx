// The notifications of one category, marked read once per visit; reply links open a sheet.
import { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';
import { api, notificationAvatarUid, readCount, type NotificationRecord, type NotificationType } from '@/core/api';
import { useRouteParams } from '@/core/navigation';
import { HTMLRender, relativeTime } from '@/content';
import { addParamInURL } from '@/content/postText/addParamInURL';
import { AvatarThumbnail, CommonFlashList, Container, InvalidRouteState, tw } from '@/ui';
import { isNotificationType, notificationTitle } from '../hub/NotificationTabs';
import { SinglePostModal } from './SinglePostModal';
import { useMarkRead } from './useMarkRead';

/**
 * Draws a category's notifications as a paged list, after checking the type that came with the
 * route. NoticeList is mounted only for a type isNotificationType accepts, so neither the list
 * query nor the mark-read request runs for an unknown one. One query feeds both the list and
 * useMarkRead, which clears the category after a fetch that ended during this visit. Rows pass
 * their note through addParamInURL and render the result as raw HTML.
 */
function NoticeRow({ row }: { row: NotificationRecord }) {
  // A missing note becomes an empty string. The memo depends on the note alone, so a row drawn
  // again with the same note does not rewrite its links.
  const note = useMemo(() => addParamInURL(row.note ?? ''), [row.note]);
  return (
    <View testID="notice-row" style={tw`flex-row border-b border-base-border bg-base-white px-4 py-3`}>
      <AvatarThumbnail uid={notificationAvatarUid(row)} style={tw`h-[42px] w-[42px] rounded-full`} />
      <View style={tw`ml-3 flex-1`}>
        <View style={tw`flex-row items-center`}>
          <Text style={tw`text-xs text-base-light`}>{relativeTime(readCount(row.dateline))}</Text>
          {readCount(row.new) !== 0 ? (
            <View testID="notice-new" style={tw`ml-2 rounded bg-primary px-1`}>
              <Text style={tw`text-[10px] font-semibold italic text-white`}>new</Text>
            </View>
          ) : null}
        </View>
        <HTMLRender text={note} isRawHtml widget={false} />
      </View>
    </View>
  );
}

function NoticeList({ type }: { type: NotificationType }) {
  const query = api.notification.getListByType(type).useInfiniteQuery();
  // Both times are passed because a failed fetch moves only errorUpdatedAt. The hook takes the
  // later one to tell that this visit's fetch has ended; a failure then uses up the visit's single
  // attempt without clearing anything.
  useMarkRead(type, {
    rows: query.data,
    isFetching: query.isFetching,
    isError: query.isError,
    dataUpdatedAt: query.dataUpdatedAt,
    errorUpdatedAt: query.errorUpdatedAt,
  });
  const renderItem = useCallback(({ item }: { item: NotificationRecord }) => <NoticeRow row={item} />, []);
  return (
    <CommonFlashList
      testID={`notice-list-${type}`}
      queryResult={query}
      renderItem={renderItem}
      keyExtractor={(row, i) => `${readCount(row.dateline)}-${i}`}
    />
  );
}

/**
 * The title is asked for before the type is checked, so notificationTitle must cope with an
 * unknown type as well.
 */
export function NotificationListScreen() {
  const { type } = useRouteParams<'NotificationListScreen'>();
  return (
    <Container title={notificationTitle(type)} bgColor="white">
      {isNotificationType(type) ? <NoticeList type={type} /> : <InvalidRouteState />}
      <SinglePostModal id="SinglePostModal" />
    </Container>
  );
}
