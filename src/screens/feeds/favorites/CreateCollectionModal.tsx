// The creation form in a sheet of its own; done or cancelled, the sheet closes.
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CreateCollection } from './CreateCollection';

export function CreateCollectionModal({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="create-collection-modal" style={{ paddingBottom: insets.bottom }}>
      <CreateCollection onSuccess={onClose} onCancel={onClose} />
    </View>
  );
}
