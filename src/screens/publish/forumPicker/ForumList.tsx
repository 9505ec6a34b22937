// The right column of the forum picker: each section's forums as full-width buttons.
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';
import { decodeHTML } from 'entities';
import type { ForumRecord } from '@/core/api';
import { tw, useColorScheme } from '@/ui';
import type { PickerSection } from './forumSections';

export interface ForumListProps {
  /**
   * One inner list per section, shown in the order given.
   */
  sections: readonly PickerSection[];
  onSelect: (forum: ForumRecord) => void;
}

/**
 * Holds no state: a tap passes the whole forum record up, and the caller decides what follows. The
 * divider is drawn before every section but the first, so none trails at the end. A section's key
 * is its first forum's fid, with the index standing in when the section is empty.
 */
export function ForumList({ sections, onSelect }: ForumListProps) {
  useColorScheme();
  return (
    <View testID="forum-list">
      {sections.map((section, index) => (
        <Fragment key={section[0]?.fid ?? index}>
          {index > 0 ? <View style={tw`mx-3 h-px bg-base-border`} /> : null}
          {section.map((forum) => (
            <Pressable
              key={forum.fid}
              testID={`forum-option-${forum.fid}`}
              role="button"
              onPress={() => onSelect(forum)}
              style={({ pressed }) => [tw`px-4 py-3`, pressed ? tw`bg-base-100` : null]}
            >
              <Text numberOfLines={1} style={tw`text-sm text-base-content`}>
                {decodeHTML(forum.name)}
              </Text>
            </Pressable>
          ))}
        </Fragment>
      ))}
    </View>
  );
}
