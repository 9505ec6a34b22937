// The essay editors the forum's users recommend: a discount code to copy, the editors with
// their ratings, and the way into the forum where users review them.
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { Editors, type EditorRecord } from '@/core/api';
import { editorSettings } from '@/core/config';
import { toast } from '@/core/feedback';
import { pushScreen } from '@/core/navigation';
import { copyText } from '@/platform/clipboard';
import { openURL } from '@/platform/urlOpener';
import { CommonFlashList, Container, PRIMARY_COLOR, tw, useColorScheme } from '@/ui';
import { editorProfileUrl } from './editorUrls';

/** Where users review the editors. */
export const EDITOR_REVIEW_FID = 433;

/**
 * Tells the user the outcome either way, depending on whether `copyText` resolves to a truthy
 * value. The code is read from the settings at the press, the same field the card displays.
 */
async function copyCode() {
  if (await copyText(editorSettings.discountCode)) toast.info({ title: '优惠码已复制' });
  else toast.error({ title: '复制失败' });
}

/**
 * The address is built from the editor's name alone, so the name has to be the one the profile
 * goes by, not a display variant.
 */
function openProfile(name: string) {
  // Nothing took the address: the row simply stays.
  openURL(editorProfileUrl(name)).catch(() => undefined);
}

/**
 * The card shows and copies the same `discountCode`, but its "10% OFF" is fixed text and does not
 * follow the settings.
 */
function ListHead() {
  useColorScheme();
  return (
    <View>
      <View style={tw`bg-primary px-4 py-2`}>
        <Text style={tw`text-center text-xs font-bold text-white`}>Fiverr 是禾田驿用户推荐的文书修改平台</Text>
      </View>
      <Pressable testID="editor-discount" role="button" onPress={() => void copyCode()} style={[tw`m-3 flex-row overflow-hidden rounded-lg bg-orange-light dark:bg-base-100`, { height: 110 }]}>
        <View style={tw`w-28 items-center justify-center rounded-r-full bg-orange`}>
          <Text style={tw`text-3xl font-bold text-white`}>10%</Text>
          <Text style={tw`text-xl font-bold text-white`}>OFF</Text>
        </View>
        <View style={tw`flex-1 items-end justify-center pr-4`}>
          <Text style={tw`text-sm font-bold text-orange`}>Admora用户专享优惠码</Text>
          <Text style={tw`mt-1 text-lg font-bold text-primary dark:text-blue`}>{editorSettings.discountCode}</Text>
          <View style={tw`mt-1 rounded-full bg-orange px-3 py-0.5`}>
            <Text style={tw`text-xs text-white`}>一键 Copy</Text>
          </View>
        </View>
      </Pressable>
      <Text style={tw`px-4 pb-2 text-base font-bold text-base-content`}>推荐的Editor</Text>
    </View>
  );
}

function EditorRow({ editor }: { editor: EditorRecord }) {
  useColorScheme();
  // A missing or empty avatar gives the image no source, which leaves the plain round background
  // at the same 80 by 80 size, so the rows keep their layout.
  return (
    <Pressable testID="editor-row" role="button" onPress={() => openProfile(editor.name)} style={tw`mx-3 mb-3 flex-row items-center rounded-lg bg-base-white p-3`}>
      <Image source={editor.avatar ? { uri: editor.avatar } : null} style={[tw`rounded-full bg-base-100`, { width: 80, height: 80 }]} />
      <View style={tw`ml-3 flex-1`}>
        <Text style={tw`text-base font-bold text-primary dark:text-blue`} numberOfLines={1}>
          {editor.name}
        </Text>
        <Text style={tw`mt-1 text-xl text-orange`}>
          {editor.rating}
          <Text style={tw`text-sm text-base-light`}> / 5</Text>
        </Text>
        <Text style={tw`mt-1 text-xs text-base-mid`}>推荐人数：{editor.rating_count}</Text>
      </View>
      <View style={tw`rounded-full border border-primary px-3 py-1`}>
        <Text style={tw`text-xs text-primary`}>前往 Fiverr</Text>
      </View>
    </Pressable>
  );
}

function ListFoot({ loading }: { loading: boolean }) {
  useColorScheme();
  // The hook above has to run before this return, so that the number of hooks is the same with and
  // without the spinner. While loading, the spinner takes the place of the link to the reviews.
  if (loading) return <ActivityIndicator testID="editors-loading" style={tw`my-6`} color={PRIMARY_COLOR} />;
  return (
    <Pressable
      testID="editor-reviews"
      role="button"
      onPress={() => pushScreen('ForumScreen', { fid: EDITOR_REVIEW_FID })}
      style={tw`mx-3 mb-10 mt-2 items-center rounded-lg bg-orange py-3`}
    >
      <Text style={tw`text-base font-bold text-white`}>查看所有Editor评价</Text>
      <Text style={tw`mt-0.5 text-xs text-white`}>提交你的点评，获取积分奖励！</Text>
    </Pressable>
  );
}

/**
 * One reply feeds the whole list. The head and the foot are passed separately from the rows, so
 * the discount card and the way to the reviews remain when there are no editors.
 */
export function OfferEditorScreen() {
  useColorScheme();
  const query = Editors.getPopularEditors();
  const reply = query.data;
  // No reply yet, a refusal (errno other than 0) and a reply with null data all give an empty
  // list. The memo also keeps the same array between renders; a new `[]` each time would rebuild
  // `queryResult` below on each render.
  const editors = useMemo(() => (reply?.errno === 0 ? (reply.data ?? []) : []), [reply]);
  // Taken out of `query` so that the memo below can depend on this function and not on the whole
  // query object.
  const refetch = query.refetch;
  // Gives the single reply the shape of a paged query, which is what the list expects. There is
  // just one page, so `hasNextPage` is fixed at false and `fetchNextPage` resolves without asking
  // for anything.
  const queryResult = useMemo(
    () => ({ data: editors, hasNextPage: false, isFetching: query.isFetching, fetchNextPage: () => Promise.resolve(), refetch }),
    [editors, query.isFetching, refetch],
  );
  // The rows are keyed by editor name, so names must be unique within the reply. The foot takes
  // `isLoading` while the list takes `isFetching`, two separate flags of the query.
  return (
    <Container title="Fiverr文书修改" topColor="primary" bgColor="gray">
      <CommonFlashList
        testID="editor-list"
        queryResult={queryResult}
        refreshControl={undefined}
        ListHeaderComponent={<ListHead />}
        ListFooterComponent={<ListFoot loading={query.isLoading} />}
        keyExtractor={(editor) => editor.name}
        renderItem={({ item }) => <EditorRow editor={item} />}
      />
    </Container>
  );
}
