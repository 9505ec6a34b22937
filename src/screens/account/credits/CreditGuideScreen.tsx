// "攒积分攻略": how to earn credits, with links into the forums that reward most.
import { Fragment } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { bbsEndpoint, isCNApp } from '@/core/config';
import { navigate } from '@/core/navigation';
import { safeOpenUrl } from '@/content';
import { Container, tw, useColorScheme } from '@/ui';
import { FeaturedApp } from '@/widgets/drawer';
import { CreditDescButton } from './CreditDescButton';
import { GUIDE_LINES, type GuideLine } from './guideLines';
import { TextLink } from './TextLink';

function SectionBar({ title }: { title: string }) {
  return (
    <View style={tw`mt-4 bg-primary px-4 py-2`}>
      <Text role="heading" style={tw`text-sm font-semibold text-white`}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Strings and links are nested in one Text, so they flow and wrap as a single paragraph. The index
 * can serve as key because a line's parts keep their order.
 */
function Line({ line }: { line: GuideLine }) {
  return (
    <Text testID={`guide-line-${line.n}`} style={tw`px-4 pt-3 text-sm leading-6 text-base-content`}>
      {line.parts.map((part, i) =>
        typeof part === 'string' ? (
          <Fragment key={i}>{part}</Fragment>
        ) : (
          <TextLink key={i} type={part.type} id={part.id}>
            {part.label}
          </TextLink>
        ),
      )}
    </Text>
  );
}

/**
 * The outlined look swaps the filled background for a border, and the text colour changes with it
 * to stay readable.
 */
function Bar({ title, onPress, outlined = false }: { title: string; onPress?: () => void; outlined?: boolean }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={tw`mx-4 mt-3 items-center rounded-full py-2.5 ${outlined ? 'border border-primary' : 'bg-primary'}`}
    >
      <Text style={tw`text-sm ${outlined ? 'text-primary' : 'text-white'}`}>{title}</Text>
    </Pressable>
  );
}

/**
 * Both ends are included, and the CN edition drops the lines marked mainOnly. lines(4, 8, true)
 * gives 4, 7 and 8, since 5 and 6 carry the mark. Numbers are matched by value, so a new line
 * shows up only if its n falls in a range asked for below.
 */
const lines = (from: number, to: number, cn: boolean) => GUIDE_LINES.filter((l) => l.n >= from && l.n <= to && !(cn && l.mainOnly));

/** The guide's body; the CN edition leaves out the lines about the main site's forums. */
export function CreditGuideContent({ cn }: { cn: boolean }) {
  useColorScheme();
  // The CN edition skips the whole first section, title included, because filtering alone would
  // leave a heading with nothing under it. The second section is drawn in both editions and relies
  // on the filter.
  return (
    <ScrollView testID="credit-guide" style={tw`bg-base-white`} contentContainerStyle={tw`pb-10`}>
      <View style={tw`bg-primary px-4 py-2`}>
        <Text role="heading" style={tw`text-sm font-semibold text-white`}>
          基本积分获取
        </Text>
      </View>
      <FeaturedApp circle creditGuide />
      {cn ? null : (
        <>
          <SectionBar title="分享干货，获得版主 / 网友加米" />
          {lines(1, 3, cn).map((l) => (
            <Line key={l.n} line={l} />
          ))}
        </>
      )}
      <SectionBar title="在热门版块发干货信息" />
      {lines(4, 8, cn).map((l) => (
        <Line key={l.n} line={l} />
      ))}
      <View style={tw`mt-4`}>
        <Bar title="给论坛或者APP提出意见反馈" onPress={() => navigate('FeedbackScreen')} />
        <Bar title="积极参与论坛讨论" onPress={() => navigate('TagScreen', { tagId: 9620 })} />
        <Bar title="举报不良信息，参与社区维护" />
        {/* Read at the tap: the address follows the mirror switch. */}
        <Bar outlined title="我的干货帖子没有获得加米？" onPress={() => void safeOpenUrl(bbsEndpoint.CONTACT_URL)} />
      </View>
    </ScrollView>
  );
}

/**
 * The edition is read here and handed down, so the body itself can be drawn for either one. The
 * explanation button sits in the title bar and stays visible while the guide scrolls.
 */
export function CreditGuideScreen() {
  return (
    <Container title="攒积分攻略" bgColor="white" right={<CreditDescButton />}>
      <CreditGuideContent cn={isCNApp} />
    </Container>
  );
}
