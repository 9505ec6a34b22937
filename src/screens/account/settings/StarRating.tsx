// A row of five stars to rate with; a press on a star is a finished rating.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { tw } from '@/ui';

export interface StarRatingProps {
  initial?: number;
  size?: number;
  ratedColor: string;
  emptyColor: string;
  /** The stars' ground, so the outline stars sit on the card's own colour. */
  tintColor: string;
  onFinishRating: (stars: number) => void;
}

export function StarRating({ initial = 4, size = 40, ratedColor, emptyColor, tintColor, onFinishRating }: StarRatingProps) {
  const [stars, setStars] = useState(initial);
  return (
    <View testID="star-rating" role="radiogroup" aria-label="评分" style={[tw`flex-row justify-center`, { backgroundColor: tintColor }]}>
      {[1, 2, 3, 4, 5].map((star) => (
        <Pressable
          key={star}
          testID={`star-${star}`}
          role="radio"
          aria-checked={star === stars}
          aria-label={`${star}星`}
          onPress={() => {
            setStars(star);
            onFinishRating(star);
          }}
          style={tw`px-1`}
        >
          <Ionicons name={star <= stars ? 'star' : 'star-outline'} size={size} color={star <= stars ? ratedColor : emptyColor} />
        </Pressable>
      ))}
    </View>
  );
}
