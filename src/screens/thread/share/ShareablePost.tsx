// One post as a picture card: the logo, the title and forum, the author, the body, its votes
// and two QR codes (the app's download page and the post).
import AntDesign from '@expo/vector-icons/AntDesign';
import { useMemo } from 'react';
import { Image, Text, useWindowDimensions, View } from 'react-native';
import { bbsEndpoint } from '@/core/config';
import { readCount, readFlag, readId, useForum, type PostRecord } from '@/core/api';
import { HTMLRender } from '@/content';
import { AvatarThumbnail, PRIMARY_COLOR, tw } from '@/ui';
import { QrCode } from '@/ui/qr';
import { displaySubject } from '../rules';
import { cardBodyOf } from './cardBody';
import { appAddress } from './shareAddress';

/**
 * In React Native, require of an image gives a numeric asset id, which Image takes as its source.
 * The path must be a literal for the bundler to find the file.
 */
const logoImage = require('../../../../assets/share/logo.png') as number;
const appIconImage = require('../../../../assets/share/app-icon.png') as number;

const QR_SIZE = 60;
/**
 * Passed to the avatar as its press handler, so pressing it on the card opens nothing; defined
 * once here, it keeps the same identity across renders.
 */
const doNothing = () => undefined;

export interface ShareablePostProps {
  post: PostRecord;
  /** May hold HTML character references. */
  subject: string;
}

/**
 * Used for both codes, so they share one size and caption style and stay aligned in the footer
 * row.
 */
function QrWithCaption({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={tw`items-center mr-4`}>
      <QrCode value={value} size={QR_SIZE} quietZone={2} />
      <Text style={tw`mt-1 text-xs text-base-mid`}>{caption}</Text>
    </View>
  );
}

/**
 * Draws from the post and subject it is given and fetches no post itself. The vote counts go
 * through readCount, and votes may be absent.
 */
export function ShareablePost({ post, subject }: ShareablePostProps) {
  // The body is laid out 70 narrower than the window to leave room for the card's margins: a 390
  // wide window gives it 320. Changing the horizontal padding of the views around it calls for
  // changing that number too.
  const { width } = useWindowDimensions();
  // The forum may not be known; the line under the title then shows the dash with no name after
  // it.
  const forum = useForum(post.fid);
  // For an anonymous post the avatar gets uid 0 in place of authorid, so the author's own picture
  // is not requested. The author text is still used as the image seed and shown as the name.
  const anonymous = readFlag(post.anonymous);
  // Memoized by the post object, so a re-render with the same post, after a window resize for
  // instance, does not scan its attachments again.
  const body = useMemo(() => cardBodyOf(post), [post]);
  const pid = readId(post.pid);
  // Without a usable pid there is no address, and the 查看原文 code is left out while the app's code
  // stays.
  const postAddress = pid ? bbsEndpoint.POST_URL(pid) : undefined;

  return (
    <View testID="shareable-post" style={[tw`px-3 pt-4 pb-6`, { backgroundColor: PRIMARY_COLOR }]}>
      <Image source={logoImage} resizeMode="contain" style={[tw`self-center`, { width: 200, height: 60 }]} accessibilityLabel="禾田驿" />
      <View style={[tw`mt-3 bg-base-white px-4 pt-4 pb-3`, { borderTopRightRadius: 30 }]}>
        <Text style={tw`text-lg font-semibold text-base-content`}>{displaySubject(subject)}</Text>
        <View style={tw`mt-1 pb-2 border-b border-base-border`}>
          <Text style={tw`text-sm text-base-mid`}>- {forum?.name ?? ''}</Text>
        </View>
        <View style={tw`mt-3 flex-row items-center`}>
          <AvatarThumbnail uid={anonymous ? 0 : readCount(post.authorid)} imgSeed={post.author} onPress={doNothing} style={{ width: 32, height: 32, borderRadius: 16 }} />
          <Text style={tw`ml-2 text-sm font-semibold text-base-content`}>{post.author}</Text>
        </View>
        <View style={tw`mt-2`}>
          <HTMLRender text={body.text} isRawHtml={body.isRawHtml} pid={0} attachList={post.attachment_list} widget={false} containerWidth={width - 70} />
        </View>
        <View style={tw`mt-2 flex-row items-center`}>
          <AntDesign name="like" size={12} color="#9CA3AF" />
          <Text style={tw`ml-1 mr-4 text-xs text-base-light`}>{readCount(post.votes?.upvote)}支持</Text>
          <AntDesign name="dislike" size={12} color="#9CA3AF" />
          <Text style={tw`ml-1 text-xs text-base-light`}>{readCount(post.votes?.downvote)}反对</Text>
        </View>
        <View style={tw`mt-3 pt-3 border-t border-base-border flex-row items-center`}>
          <QrWithCaption value={appAddress()} caption="下载APP" />
          {postAddress ? <QrWithCaption value={postAddress} caption="查看原文" /> : null}
          <Image source={appIconImage} style={[tw`ml-auto`, { width: 50, height: 50 }]} accessibilityLabel="应用图标" />
        </View>
      </View>
      <Text style={[tw`mt-4 text-center text-xs`, { color: '#D1D5DB', letterSpacing: 4 }]}>禾田驿，伴你一起成长</Text>
    </View>
  );
}
