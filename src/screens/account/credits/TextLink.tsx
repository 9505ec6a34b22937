// Underlined link text that opens a forum or a thread.
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { navigate } from '@/core/navigation';
import { tw } from '@/ui';

export type TextLinkType = 'fid' | 'tid';

/**
 * Accepts any string, and a type other than these two does nothing. 'fid' with 71 opens
 * ForumScreen with { fid: 71 }.
 */
export function openTextLink(type: string, id: number): void {
  if (type === 'fid') navigate('ForumScreen', { fid: id });
  else if (type === 'tid') navigate('ThreadScreen', { tid: id });
}

/**
 * Being a Text, it can sit inside a sentence and wrap with it.
 */
export function TextLink({ type, id, children }: { type: TextLinkType; id: number; children: ReactNode }) {
  return (
    <Text role="link" onPress={() => openTextLink(type, id)} style={tw`text-primary underline`}>
      {children}
    </Text>
  );
}
