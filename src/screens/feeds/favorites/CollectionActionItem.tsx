// One of the viewer's collections in the filing sheet: a press puts the thread in or takes it out.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { api, includesId, type CollectionRecord } from '@/core/api';
import { PRIMARY_COLOR, tw, useColorScheme, useSingleFlight } from '@/ui';

export interface CollectionActionItemProps {
  collection: Pick<CollectionRecord, 'ctid' | 'name' | 'desc'>;
  /** The collections that hold the thread, as last fetched. */
  tid_ctids: readonly number[];
  tid: number;
}

export function CollectionActionItem({ collection, tid_ctids, tid }: CollectionActionItemProps) {
  useColorScheme();
  const ctid = collection.ctid;
  const [selected, setSelected] = useState(() => includesId(tid_ctids, ctid));
  // A refetched list wins over the toggles made since.
  const [source, setSource] = useState({ tid_ctids, ctid });
  if (source.tid_ctids !== tid_ctids || source.ctid !== ctid) {
    setSource({ tid_ctids, ctid });
    setSelected(includesId(tid_ctids, ctid));
  }
  const { mutateAsync: addThread } = api.collection.addThread();
  const { mutateAsync: removeThread } = api.collection.removeThread();
  // The mark changes only once the server agreed.
  const { run: onPress, running: sending } = useSingleFlight(async () => {
    const wasSelected = selected;
    const reply = await (wasSelected ? removeThread({ ctid, tid }) : addThread({ ctid, tid }));
    if (reply?.errno === 0) setSelected(!wasSelected);
  });

  return (
    <Pressable
      testID={`collection-action-${String(ctid)}`}
      role="checkbox"
      aria-checked={selected}
      onPress={() => void onPress()}
      style={tw`flex-row items-center border-b border-base-border py-3`}
    >
      <View style={tw`mr-3 flex-1`}>
        <Text numberOfLines={1} style={tw`text-base font-semibold text-base-content`}>
          {collection.name}
        </Text>
        {collection.desc ? (
          <Text numberOfLines={2} style={tw`mt-0.5 text-sm text-base-mid`}>
            {collection.desc}
          </Text>
        ) : null}
      </View>
      {sending ? (
        <ActivityIndicator testID="collection-action-spinner" size="small" color={PRIMARY_COLOR} />
      ) : (
        <Ionicons name={selected ? 'radio-button-on' : 'radio-button-off'} size={22} color={selected ? PRIMARY_COLOR : '#ABABAB'} />
      )}
    </Pressable>
  );
}
