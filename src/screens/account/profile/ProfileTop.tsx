// The profile card above the tabs: the pinned bar, avatar, name and group, membership days,
// follow counts, activity counts and a visitor's follow, chat and blocked state.
import { useAtomValue } from 'jotai';
import { Pressable, Text, View } from 'react-native';
import { api, daysSinceRegistration, getGroupName, includesId, readCount, readId } from '@/core/api';
import { navigate } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { blockedUsersAtom } from '@/core/state';
import { abbrNum } from '@/core/util';
import { AvatarThumbnail, tw, useColorScheme } from '@/ui';
import { ChatButton } from '@/screens/shared/ChatButton';
import { FavoriteUserButton } from '@/screens/shared/FavoriteUserButton';
import { ProfileHeader } from './ProfileHeader';

/**
 * Defined outside the component so the avatar gets the same do-nothing handler on every render.
 */
const ignoreTap = () => undefined;

/**
 * The presence of onPress decides what this is: with it a button, without it a disabled label with
 * no role. The membership days use the second form, the follow counts the first.
 */
function Chip({ testID, text, onPress }: { testID: string; text: string; onPress?: () => void }) {
  return (
    <Pressable testID={testID} role={onPress ? 'button' : undefined} disabled={!onPress} onPress={onPress} style={tw`mr-2 rounded-full bg-base-100 px-3 py-1`}>
      <Text style={tw`text-xs text-base-mid`}>{text}</Text>
    </Pressable>
  );
}

/**
 * The bar, the avatar and an empty name are drawn at once; the group, chips, counts and visitor
 * buttons wait until the profile has arrived. Until then, or if the request fails without data,
 * those parts are simply absent, which is why their code can read the profile's fields directly.
 */
export function ProfileTop({ uid }: { uid: number }) {
  useColorScheme();
  const { user } = useAuth();
  // Read from shared state and not from the profile, so a block made in the menu swaps the follow
  // button for the blocked mark without another profile request.
  const blocked = useAtomValue(blockedUsersAtom);
  const query = api.user.getPublicProfile(uid).useQuery();
  // The first data is the query's result and the second is the field inside the response; both are
  // missing before the first answer.
  const profile = query.data?.data;
  // A guest has no user, so this is false and the visitor's buttons are shown. The session's uid
  // goes through readId first because the comparison with the numeric uid is strict.
  const isOwner = user !== undefined && readId(user.uid) === uid;
  // Can be undefined even after the profile has loaded, hence the optional reads below. Each count
  // passes through readCount before abbrNum shortens it.
  const counts = profile?.user_count;

  // The card's top margin leaves the band into which the avatar is lifted by its negative offset,
  // and the right margin of the name row keeps a long name from running under it. These three
  // values depend on the avatar's size and have to change together.
  return (
    <View testID="profile-top" style={tw`bg-primary dark:bg-blue-dark`}>
      <ProfileHeader uid={uid} />
      <View style={tw`mt-8 rounded-t-2xl bg-base-white px-4 pb-3 pt-4`}>
        <View style={tw`absolute -top-8 right-5 rounded-full border-2 border-base-white`}>
          <AvatarThumbnail uid={uid} onPress={ignoreTap} style={tw`h-18 w-18 rounded-full`} />
        </View>
        <View style={tw`mr-24 flex-row items-center`}>
          <Text testID="profile-name" numberOfLines={1} style={tw`shrink text-xl font-bold text-base-content`}>
            {profile?.username ?? ''}
          </Text>
          {profile ? (
            <View style={tw`ml-2 rounded-full bg-primary px-2 py-0.5 dark:bg-blue-dark`}>
              <Text testID="profile-group" style={tw`text-xs text-white`}>
                {getGroupName(profile.groupid, true)}
              </Text>
            </View>
          ) : null}
        </View>
        {profile ? (
          <>
            <View style={tw`mt-3 flex-row`}>
              <Chip testID="profile-join-days" text={`加入驿里 ${daysSinceRegistration(readCount(profile.regdate))} 天`} />
              <Chip
                testID="profile-follow-chip"
                text={`${abbrNum(readCount(counts?.following))} 关注 · ${abbrNum(readCount(counts?.follower))} 粉丝`}
                onPress={() => navigate('FollowScreen', { uid, username: profile.username })}
              />
            </View>
            <View style={tw`mt-3 flex-row items-center`}>
              <Text testID="profile-counts" style={tw`flex-1 text-sm text-base-mid`}>
                {`主题 ${abbrNum(readCount(counts?.threads))}  ·  回复 ${abbrNum(readCount(counts?.posts))}  ·  积分 ${abbrNum(readCount(profile.credits))}`}
              </Text>
              {isOwner ? null : (
                <View style={tw`flex-row items-center`}>
                  {includesId(blocked, uid) ? (
                    <Pressable
                      testID="profile-blocked"
                      role="button"
                      onPress={() => navigate('BlockedUsersScreen')}
                      style={tw`mr-2 rounded-full border border-red px-3 py-1`}
                    >
                      <Text style={tw`text-xs text-red`}>已屏蔽</Text>
                    </Pressable>
                  ) : (
                    <View style={tw`mr-2`}>
                      <FavoriteUserButton uid={uid} />
                    </View>
                  )}
                  <ChatButton uid={uid} username={profile.username} />
                </View>
              )}
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}
