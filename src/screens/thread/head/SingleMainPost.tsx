// The thread's head above a reply shown on its own: the avatar over a thread line at the
// left, and beside it the head's body with only the author and the time, no title.
import { memo } from 'react';
import { Text, View } from 'react-native';
import { readFlag, type ThreadHeadRecord } from '@/core/api';
import { Time } from '@/content';
import { AvatarThumbnail, tw } from '@/ui';
import { HeadFoldBlock, HeadPostActions, useReadHistoryOnLeave } from './HeadPostContent';

export interface SingleMainPostProps {
  thread: ThreadHeadRecord;
  backToTop: () => void;
}

function SingleMainPostView({ thread, backToTop }: SingleMainPostProps) {
  useReadHistoryOnLeave(thread);
  const header = (
    <View style={tw`flex-row items-center`}>
      <Text testID="single-main-post-author" numberOfLines={1} style={tw`flex-shrink text-sm font-semibold text-base-content`}>
        {thread.author}
      </Text>
      <Time timestamp={thread.dateline} style={tw`ml-2 text-xs text-base-light`} />
    </View>
  );
  return (
    <View testID="single-main-post" style={tw`flex-row bg-base-white px-3 pt-3`}>
      <View style={tw`items-center`}>
        <AvatarThumbnail
          uid={readFlag(thread.anonymous) ? 0 : thread.authorid}
          imgSeed={thread.author}
          style={tw`h-10 w-10 rounded-full`}
        />
        <View testID="single-main-post-line" style={tw`mt-1 w-px flex-1 bg-base-border`} />
      </View>
      <View style={tw`ml-2 flex-1`}>
        <HeadFoldBlock thread={thread} backToTop={backToTop} header={header} />
        <HeadPostActions thread={thread} />
      </View>
    </View>
  );
}

export const SingleMainPost = memo(SingleMainPostView);
