// The CN edition's site registration line, linked to the public registry; empty in the main edition.
import { Pressable, Text, View } from 'react-native';
import { ICP_RECORD_TEXT, ICP_REGISTRY_URL, isCNApp } from '@/core/config';
import { safeOpenUrl } from '@/content';
import { tw } from '@/ui';
import { ICP_SHEET_HEIGHT } from './icpSheetHeight';

export function ICPModal({ cnEdition = isCNApp }: { cnEdition?: boolean }) {
  return (
    <View testID="icp-sheet" style={[tw`items-center`, { height: ICP_SHEET_HEIGHT - 30, paddingTop: 20 }]}>
      {cnEdition ? (
        <Pressable role="link" onPress={() => void safeOpenUrl(ICP_REGISTRY_URL)}>
          <Text style={tw`text-center text-primary`}>{ICP_RECORD_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
