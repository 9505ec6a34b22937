// The admissions home's collapsing header: the latest results, then the database strip.
import { useAtomValue } from 'jotai';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, Text } from 'react-native';
import { navigate } from '@/core/navigation';
import { PANEL_GRADIENTS, PictureTile, colorSchemeAtom, tw } from '@/ui';
import { ReleasingResultScroll } from '../results/ReleasingResultScroll';

/**
 * Spread into each tile as its width and height, so the three cards keep one size.
 */
const CARD = { width: 120, height: 80 };

/**
 * The cards are drawn in this order. The route has three uses: the screen to open, the React key
 * and the end of the test id, so two cards must not share one. `as const` keeps the routes as
 * literal types for navigate, and the pictures are cast because a required asset is a number in
 * React Native.
 */
export const DATABASE_CARDS = [
  { title: '大学库', route: 'OfferAllCollegesScreen', picture: require('../../../../assets/database/colleges.png') as number },
  { title: '项目库', route: 'OfferAllProgramsScreen', picture: require('../../../../assets/database/programs.png') as number },
  { title: '文书修改', route: 'OfferEditorScreen', picture: require('../../../../assets/database/editors.png') as number },
] as const;

/**
 * Returns a fragment, so the results and the strip sit directly in whatever holds the header. The
 * scheme comes from the atom and picks the strip's gradient, so a change of scheme redraws it.
 */
export function OfferTopBar() {
  const scheme = useAtomValue(colorSchemeAtom);
  return (
    <>
      <ReleasingResultScroll />
      <LinearGradient colors={[...PANEL_GRADIENTS[scheme]]} style={tw`px-4 pb-3 pt-2`} testID="offer-database-strip">
        <Text style={tw`mb-2 text-base font-semibold text-base-content`}>数据库</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false} alwaysBounceHorizontal={false}>
          {DATABASE_CARDS.map((card) => (
            <PictureTile
              key={card.route}
              source={card.picture}
              title={card.title}
              {...CARD}
              bold
              onPress={() => navigate(card.route)}
              testID={`database-card-${card.route}`}
            />
          ))}
        </ScrollView>
      </LinearGradient>
    </>
  );
}
