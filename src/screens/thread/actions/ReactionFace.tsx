// One reaction kind drawn at a size: its picture when it has one, else its emoji.
import { Image } from 'expo-image';
import { Text } from 'react-native';
import { reactionFace, type ReactionKindRecord } from '@/core/api';

export function ReactionFace({ kind, size }: { kind: ReactionKindRecord; size: number }) {
  const face = reactionFace(kind);
  if (face.kind === 'image') return <Image testID="reaction-image" source={{ uri: face.uri }} style={{ width: size, height: size }} contentFit="contain" />;
  return <Text style={{ fontSize: size * 0.85, lineHeight: size * 1.15 }}>{face.text}</Text>;
}
