// The eight card pictures, ids 1 to 8.
import type { ImageSourcePropType } from 'react-native';

/**
 * Order matters: createDeck takes a picture's place here plus one as its id. It deals at most
 * eight pictures, so a ninth would never appear.
 */
export const CARD_PICTURES: readonly ImageSourcePropType[] = [
  require('../../../../assets/game/card1.png') as number,
  require('../../../../assets/game/card2.png') as number,
  require('../../../../assets/game/card3.png') as number,
  require('../../../../assets/game/card4.png') as number,
  require('../../../../assets/game/card5.png') as number,
  require('../../../../assets/game/card6.png') as number,
  require('../../../../assets/game/card7.png') as number,
  require('../../../../assets/game/card8.png') as number,
];
