// The target list as a picture card, grouped by category, with the app's download QR code.
import { Image } from 'expo-image';
import { Image as StaticImage, Text, View } from 'react-native';
import { UserPrograms } from '@/core/api';
import { appAddress, ImageShareLayout } from '@/screens/shared';
import { PRIMARY_COLOR, ScreenState, screenFailureText, tw, useColorScheme } from '@/ui';
import { QrCode } from '@/ui/qr';
import { AskEvaluation } from './AskEvaluation';
import { groupByTarget, schoolLine, type ShareGroup } from './shareGroups';

/**
 * In React Native, requiring an image gives a numeric asset id, hence the cast. The path must be a
 * literal for the bundler to find the file.
 */
const logoImage = require('../../../../assets/share/logo.png') as number;
const appIconImage = require('../../../../assets/share/app-icon.png') as number;

/**
 * One category with its programs; the category's colour is used for both the heading and the
 * frame. A college without a logo gets a null source, which leaves the 40 by 40 tinted square so
 * the text stays aligned.
 */
function Group({ group }: { group: ShareGroup }) {
  const { category, entries } = group;
  return (
    <View testID="share-group" style={tw`mt-3`}>
      <Text style={[tw`text-base font-bold`, { color: category.color }]}>{category.name}：</Text>
      <View style={[tw`mt-1 rounded-lg border px-3 py-1`, { borderColor: category.color }]}>
        {entries.map((row) => (
          <View key={row.user_program.id} style={tw`flex-row items-center py-1.5`}>
            <Image source={row.program.college_info?.logo_image ? { uri: row.program.college_info.logo_image } : null} style={[tw`rounded bg-base-100`, { width: 40, height: 40 }]} />
            <View style={tw`ml-2 flex-1`}>
              <Text style={tw`text-sm font-bold text-base-content`}>{schoolLine(row)}</Text>
              <Text style={tw`text-xs text-base-mid`}>{row.program.program_full_name}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The card itself, drawn only once the list is there. Groups are keyed by category name, so two
 * groups must not share one.
 */
function ShareCard({ groups }: { groups: ShareGroup[] }) {
  // Called for its subscription only: the card redraws with the right theme colours when the
  // scheme changes.
  useColorScheme();
  return (
    <View testID="user-program-share-card" style={[tw`px-3 pt-4 pb-6`, { backgroundColor: PRIMARY_COLOR }]}>
      <StaticImage source={logoImage} resizeMode="contain" style={[tw`self-center`, { width: 200, height: 60 }]} accessibilityLabel="禾田驿" />
      <View style={[tw`mt-3 bg-base-white px-4 pt-4 pb-3`, { borderTopRightRadius: 30 }]}>
        <Text style={tw`text-lg font-semibold text-base-content`}>我的选校名单</Text>
        <View style={tw`mt-1 border-b border-base-border pb-2`}>
          <Text style={tw`text-sm text-base-mid`}>- 项目数据来自禾田驿Admora</Text>
        </View>
        {groups.map((group) => (
          <Group key={group.category.name} group={group} />
        ))}
        <View style={tw`mt-4 flex-row items-center border-t border-base-border pt-3`}>
          <QrCode testID="share-qr" value={appAddress()} size={60} />
          <View style={tw`ml-auto items-end`}>
            <StaticImage source={appIconImage} style={{ width: 50, height: 50 }} accessibilityLabel="应用图标" />
            <Text style={tw`mt-1 text-xs text-base-light`}>扫码下载APP，生成选校名单</Text>
          </View>
        </View>
      </View>
      <Text style={[tw`mt-4 text-center text-xs`, { color: '#D1D5DB', letterSpacing: 4 }]}>禾田驿，伴你一起成长</Text>
    </View>
  );
}

/**
 * One query decides between two outcomes: the card as the layout's child, or the loading or
 * failure state as its placeholder. Exactly one of them is passed at a time.
 */
export function UserProgramShareScreen() {
  const query = UserPrograms.get();
  const reply = query.data;
  // Both halves are needed: a query still loading has no reply, and one with a failure text must
  // not be drawn as a list. The first half also lets TypeScript treat reply as defined where ready
  // is true.
  const ready = reply !== undefined && screenFailureText(query) === null;
  // ScreenState serves only for its loading and failure views, with a retry that refetches. Its
  // child draws nothing, since the card goes straight into the layout.
  const state = (
    <ScreenState query={query} onRetry={() => void query.refetch()} testID="user-program-share">
      {() => null}
    </ScreenState>
  );
  // A reply without user_programs counts as an empty list, so the card is still drawn with its
  // heading and QR code.
  return (
    <ImageShareLayout additionalIcon={<AskEvaluation />} placeholder={ready ? undefined : state}>
      {ready ? <ShareCard groups={groupByTarget(reply.user_programs ?? [])} /> : null}
    </ImageShareLayout>
  );
}
