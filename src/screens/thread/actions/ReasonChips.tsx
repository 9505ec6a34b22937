// Preset reasons as chips; the one equal to the current reason is highlighted.
import { Pressable, Text, View } from 'react-native';
import { tw, useColorScheme } from '@/ui';

export interface ReasonChipsProps {
  /**
   * Each text doubles as the React key of its chip, so the list must not hold duplicates.
   */
  reasons: readonly string[];
  value: string;
  onPick: (reason: string) => void;
}

export function ReasonChips({ reasons, value, onPick }: ReasonChipsProps) {
  // Called for its subscription alone: the chips render again when the scheme changes, and their
  // tw styles are worked out anew.
  useColorScheme();
  return (
    <View style={tw`flex-row flex-wrap`}>
      {reasons.map((reason) => {
        // The match is exact, so a reason with an extra blank or an edited word highlights no
        // chip.
        const chosen = reason === value;
        return (
          <Pressable
            key={reason}
            testID="reason-chip"
            role="button"
            aria-selected={chosen}
            onPress={() => onPick(reason)}
            style={[tw`mb-2 mr-2 rounded-full px-3 py-1.5`, chosen ? tw`bg-primary` : tw`bg-base-100`]}
          >
            <Text style={chosen ? tw`text-sm font-bold text-white` : tw`text-sm text-base-content`}>{reason}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
