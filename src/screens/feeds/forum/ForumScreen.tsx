// One forum: its name with the follow button in the bar, the rules and pinned threads above
// its thread list, and the publish button over the list.
import { decodeHTML } from 'entities';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRouteId } from '@/core/navigation';
import { PublishIcon } from '@/widgets/buttons';
import { Container, InvalidRouteState, tw } from '@/ui';
import { FavoriteForumButton } from '../FollowButtons';
import { SearchButton } from '../SearchButton';
import { ForumRules, ForumTopThreadList } from './ForumPanels';
import { ForumThreadList } from './ForumThreadList';
import { useForumHead } from './forumHead';

/**
 * The head supplies only the title and the panels. The list, the follow button and the publish
 * button work from `fid`, so they do not wait for it and survive its failure.
 */
function ForumBody({ fid }: { fid: number }) {
  const { bottom } = useSafeAreaInsets();
  const { data } = useForumHead(fid);
  // Undefined while loading and on any nonzero errno; both then give an empty title and no panels.
  const forum = data?.errno === 0 ? data.forum : undefined;
  // Null, not an empty view, because the list adds a header row for any element it is given.
  const header = forum ? (
    <View>
      <ForumRules fid={fid} rules={forum.forum_field?.rules} />
      <ForumTopThreadList fid={fid} threads={data?.threads} />
    </View>
  ) : null;
  return (
    <Container
      topColor="primary"
      title={forum ? decodeHTML(String(forum.name ?? '')) : ''}
      right={
        <View style={tw`flex-row items-center`}>
          <SearchButton size={22} style={tw`mr-3 text-white`} />
          <FavoriteForumButton fid={fid} />
        </View>
      }
    >
      <ForumThreadList fid={fid} header={header} />
      <View style={[tw`absolute right-5`, { bottom: bottom + 30 }]}>
        <PublishIcon fid={fid} />
      </View>
    </Container>
  );
}

export function ForumScreen() {
  const fid = useRouteId('fid');
  // Stops before ForumBody is mounted, so no hook there can send a request for an invalid id.
  if (fid === null) {
    return (
      <Container topColor="primary" title="">
        <InvalidRouteState testID="forum" />
      </Container>
    );
  }
  // The key remounts everything when the forum changes, so local state such as the measured header
  // height never carries over to another forum.
  return <ForumBody key={fid} fid={fid} />;
}
