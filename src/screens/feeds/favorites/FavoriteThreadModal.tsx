// The sheet after a favourite: the confirmation, the viewer's collections for the thread, or
// the creation form. Each showing starts in its `defaultStatus`.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { readId } from '@/core/api';
import { useAuth } from '@/core/session';
import { tw, useColorScheme } from '@/ui';
import { CollectionList, type FavoriteSheetStatus } from './CollectionList';
import { CreateCollection } from './CreateCollection';

export interface FavoriteThreadModalProps {
  tid: number;
  /**
   * May be left out; the sheet then opens on the confirmation card.
   */
  defaultStatus?: FavoriteSheetStatus;
  onSuccess?: () => void;
  onClose: () => void;
}

/**
 * The type is gone at run time, so this list is what an incoming defaultStatus is checked against.
 * A status added to the type must be added here too, or the sheet falls back to 'favorite'.
 */
const STATUSES: readonly FavoriteSheetStatus[] = ['favorite', 'collections', 'create'];

/**
 * Shows fixed text and sends nothing; the thread was made a favourite before the sheet opened.
 */
function FavoriteCard({ onFile }: { onFile: () => void }) {
  return (
    <View testID="favorite-card" style={tw`mx-4 mt-4 flex-row items-center rounded-lg bg-base-100 p-4`}>
      <Ionicons name="star" size={26} color="#F08C2E" />
      <View style={tw`ml-3 flex-1`}>
        <Text style={tw`text-base font-semibold text-base-content`}>收藏成功</Text>
        <Text style={tw`mt-0.5 text-sm text-base-mid`}>已添加至我的收藏</Text>
      </View>
      <Pressable testID="favorite-card-file" role="button" onPress={onFile} hitSlop={8}>
        <Text style={tw`text-sm text-primary`}>添加淘专辑分类 &gt;</Text>
      </Pressable>
    </View>
  );
}

export function FavoriteThreadModal({ tid, defaultStatus, onSuccess, onClose }: FavoriteThreadModalProps) {
  useColorScheme();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  // The initialiser runs on mount alone. A later change of defaultStatus on a mounted sheet has no
  // effect, and from then on the views move it through setStatus.
  const [status, setStatus] = useState<FavoriteSheetStatus>(() => (defaultStatus && STATUSES.includes(defaultStatus) ? defaultStatus : 'favorite'));
  const thread = readId(tid) ?? 0;

  // Leaving the form by either way leads to the collections, even if the sheet was opened on
  // 'create'. Closing is left to the list's 完成 button and to whatever presents the sheet.
  return (
    <View testID={`favorite-thread-modal-${status}`} style={{ paddingBottom: insets.bottom + 10 }}>
      {status === 'favorite' ? (
        // Filing needs the viewer's profile; without it the link does nothing.
        <FavoriteCard onFile={() => user && setStatus('collections')} />
      ) : status === 'collections' ? (
        <CollectionList tid={thread} setStatus={setStatus} onClose={onClose} onSuccess={onSuccess} />
      ) : (
        <CreateCollection onSuccess={() => setStatus('collections')} onCancel={() => setStatus('collections')} />
      )}
    </View>
  );
}
