// The ways into the admissions database, the background form and the essay editors page.
import { Pressable, Text, View } from 'react-native';
import { openScreen } from '@/core/navigation';
import { tw } from '@/ui';

/**
 * These openers take no navigation object, unlike a screen's own navigate calls, so they can be
 * written at module level and passed straight to onPress.
 */
const ENTRIES = [
  { key: 'colleges', title: '大学库', open: () => openScreen('OfferAllCollegesScreen') },
  { key: 'programs', title: '项目库', open: () => openScreen('OfferAllProgramsScreen') },
  { key: 'editors', title: '文书修改', open: () => openScreen('OfferEditorScreen') },
  { key: 'background', title: '填写背景', open: () => openScreen('OfferBackgroundScreen') },
];

/**
 * Draws one button per entry. The entry's key ends the testID, as in open-offer-colleges, so
 * changing a key breaks any test that looks for the old one.
 */
export default function AdmissionsDatabasePage() {
  return (
    <View style={tw`gap-3 p-4`}>
      {ENTRIES.map((entry) => (
        <Pressable key={entry.key} testID={`open-offer-${entry.key}`} role="button" onPress={entry.open} style={tw`rounded border border-primary px-4 py-3`}>
          <Text style={tw`text-primary dark:text-blue`}>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}
