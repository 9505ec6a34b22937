// A row of a user's latest feeds: what they published or answered, the post it answers,
// the text and up to three pictures.
import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { FeedPostRecord } from '@/core/api';
import { pushScreen } from '@/core/navigation';
import { FeedItemImage, HTMLRender, Time } from '@/content';
import { AvatarThumbnail, paletteColor, tw, useColorScheme } from '@/ui';
import { feedText } from './hotPostRules';
import { isBlockedText, isShortPostRow, userFeedImages, userFeedLabel, userFeedTarget } from './userFeedRules';

export interface UserFeedListItemProps {
  item: FeedPostRecord;
}

function QuoteBox({ quote }: { quote: NonNullable<FeedPostRecord['quote']> }) {
  return (
    <View style={tw`mt-2 rounded bg-base-100 p-2`} testID="user-feed-quote">
      <AvatarThumbnail
        uid={quote.authorid}
        imgSeed={String(quote.authorid)}
        author={quote.author}
        authorSingleLine
        authorStyle={tw`ml-1.5 mt-0 text-xs text-base-mid`}
        containerStyle={tw`flex-row items-center self-start`}
        style={tw`h-5 w-5 rounded-full`}
      />
      <Text style={tw`mt-1 text-sm text-base-mid`} numberOfLines={5}>
        {quote.message}
      </Text>
    </View>
  );
}

export const UserFeedListItem = memo(function UserFeedListItem({ item }: UserFeedListItemProps) {
  const scheme = useColorScheme();
  const text = useMemo(() => feedText(item.message_bbcode, scheme), [item.message_bbcode, scheme]);
  const images = useMemo(() => userFeedImages(item), [item]);
  if (isBlockedText(item.message_bbcode)) return null;

  const target = userFeedTarget(item);
  const open = () => {
    if (target) pushScreen(target.name, target.params);
  };
  const shortPost = isShortPostRow(item);

  return (
    <View style={tw`mb-2 bg-base-white px-4 pb-3 pt-3`} testID={`user-feed-${item.pid}`}>
      <Pressable onPress={open} accessibilityRole="button" testID="user-feed-body">
        <View style={tw`flex-row items-center`}>
          <AvatarThumbnail
            uid={item.authorid}
            imgSeed={String(item.thread?.tid ?? '')}
            author={item.author}
            authorSingleLine
            authorStyle={tw`ml-2 mt-0 text-sm font-semibold text-base-content`}
            containerStyle={tw`flex-row items-center shrink`}
            style={tw`h-8 w-8 rounded-full`}
          />
          <View style={tw`ml-2 flex-1 flex-row items-center justify-end`}>
            <Time timestamp={item.dateline} fromNow numberOfLines={1} style={tw`text-xs text-base-light`} />
            <Text style={tw`text-xs text-base-light`} testID="user-feed-label">{` · ${userFeedLabel(item)}`}</Text>
          </View>
        </View>
        {shortPost ? null : (
          <Text style={tw`mt-2 text-base font-bold text-base-content`} numberOfLines={1} testID="user-feed-subject">
            {item.thread?.subject ?? ''}
          </Text>
        )}
        {item.quote ? <QuoteBox quote={item.quote} /> : null}
        {text !== '' ? (
          <View style={tw`mt-2`} testID="user-feed-text">
            <HTMLRender text={text} pid={item.pid} baseStyle={{ color: paletteColor('base-content', scheme), fontSize: 15 }} />
          </View>
        ) : null}
      </Pressable>
      {images.thumbnails.length > 0 ? (
        <View style={tw`mt-2 flex-row`} testID="user-feed-images">
          {images.thumbnails.map((thumb, index) => (
            <View key={`${thumb.url}-${index}`} style={[tw`mr-1 flex-1`, { maxWidth: '33.3%' }]}>
              <FeedItemImage url={thumb.url} images={images.viewer} imageIndex={thumb.viewerIndex} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});
