import { View } from 'react-native';
import type { ForumSection } from '@/core/api';
import { tw } from '@/ui';
import { ForumListItem } from './ForumListItem';

/** Each section's rows, a thin line between two sections and none after the last. */
export function ForumList({ data }: { data: ForumSection['data'] }) {
  return (
    <View>
      {data.map((section, index) => (
        <View key={section.data[0]?.fid ?? index} testID="forum-section">
          {index > 0 ? <View style={tw`mb-2 h-px bg-base-border`} /> : null}
          {section.data.map((forum) => (
            <ForumListItem key={forum.fid} fid={forum.fid} name={forum.name} />
          ))}
        </View>
      ))}
    </View>
  );
}
