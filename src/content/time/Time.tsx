import { StyleSheet, Text, type TextProps } from 'react-native';
import { formatTime, relativeTime } from './formatTime';

export interface TimeProps extends TextProps {
  /** Unix seconds. */
  timestamp: number;
  /** Show "3小时前" instead of the elapsed-time text. */
  fromNow?: boolean;
}

/** A server time on one line. */
export function Time({ timestamp, fromNow, style, ...rest }: TimeProps) {
  return (
    <Text {...rest} style={[styles.time, style]} numberOfLines={1}>
      {fromNow ? relativeTime(timestamp) : formatTime(timestamp)}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { color: '#9ca3af', fontSize: 12 },
});
