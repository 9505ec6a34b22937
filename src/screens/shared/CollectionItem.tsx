// One collection: name, description, last update and its thread count; opens the collection.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { readCount, readId, type CollectionRecord } from '@/core/api';
import { navigate } from '@/core/navigation';
import { Time } from '@/content';
import { tw, useColorScheme } from '@/ui';

export interface CollectionItemProps {
  collection: Pick<CollectionRecord, 'ctid' | 'name' | 'desc' | 'dateline' | 'threadnum'>;
}

/**
 * The memo compares the `collection` reference, so a record changed in place keeps its old row;
 * pass a new object to redraw it.
 */
export const CollectionItem = memo(function CollectionItem({ collection }: CollectionItemProps) {
  // The return value is dropped on purpose: the call makes the row redraw on a scheme change,
  // which memo would otherwise hold back, leaving the `tw` styles below as last computed.
  useColorScheme();
  // A null id keeps the row on screen but turns its press into a no-op, because the handler checks
  // for null before navigating. The testID uses the raw `ctid`, so it does not depend on this
  // parse.
  const ctid = readId(collection.ctid);
  return (
    <Pressable
      testID={`collection-item-${String(collection.ctid)}`}
      role="button"
      onPress={() => ctid !== null && navigate('CollectionScreen', { ctid })}
      style={tw`flex-row items-center border-b border-base-border bg-base-white px-4 py-3`}
    >
      <View style={tw`mr-3 flex-1`}>
        <Text numberOfLines={1} style={tw`text-base font-semibold text-base-content`}>
          {collection.name}
        </Text>
        {collection.desc ? (
          <Text testID="collection-desc" numberOfLines={2} style={tw`mt-1 text-sm text-base-mid`}>
            {collection.desc}
          </Text>
        ) : null}
        <View style={tw`mt-1 flex-row`}>
          <Text style={tw`text-xs text-base-light`}>{'最后更新: '}</Text>
          <Time timestamp={readCount(collection.dateline)} style={tw`text-xs text-base-light`} />
        </View>
      </View>
      <View testID="collection-threadnum" style={tw`h-6 min-w-6 items-center justify-center rounded-full bg-primary px-1.5`}>
        <Text style={tw`text-xs font-semibold text-white`}>{readCount(collection.threadnum)}</Text>
      </View>
    </Pressable>
  );
});
