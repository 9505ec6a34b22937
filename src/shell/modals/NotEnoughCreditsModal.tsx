import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { navigate } from '../../core/navigation';
import { PRIMARY_COLOR } from '@/ui';

export interface NotEnoughCreditsModalProps {
  /** The server's message. */
  text: string;
  /** The user's credits, shown when the message is about credits. */
  credits: number;
  onClose: () => void;
}

export const NOT_ENOUGH_CREDITS_HEIGHT = 400;

/** The sheet shown when the server refuses for lack of credits or of a pass. */
export function NotEnoughCreditsModal({ text, credits, onClose }: NotEnoughCreditsModalProps) {
  const dark = useColorScheme() === 'dark';
  const aboutCredits = text.includes('积分');
  const openGuide = () => {
    onClose();
    navigate('CreditGuideScreen');
  };
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="关闭" onPress={onClose} />
      <View role="dialog" aria-label={text} style={[styles.sheet, dark && styles.sheetDark]}>
        <Text style={styles.icon}>⚠️</Text>
        <Text style={[styles.text, dark && styles.textDark]}>{text}</Text>
        {aboutCredits ? (
          <Text style={[styles.credits, dark && styles.textDark]}>
            您的当前积分：{credits}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {aboutCredits ? (
            <Pressable role="button" onPress={openGuide} style={[styles.button, styles.primary]}>
              <Text style={styles.primaryText}>📖 如何获取积分</Text>
            </Pressable>
          ) : null}
          <Pressable role="button" onPress={onClose} style={styles.button}>
            <Text style={[styles.secondaryText, dark && styles.textDark]}>以后再说</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
    zIndex: 9000,
  },
  sheet: {
    height: NOT_ENOUGH_CREDITS_HEIGHT,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 36,
  },
  sheetDark: { backgroundColor: '#1c1c1e' },
  icon: { fontSize: 48 },
  text: { marginTop: 16, fontSize: 16, textAlign: 'center', color: '#111111' },
  credits: { marginTop: 12, fontSize: 15, color: '#333333' },
  textDark: { color: '#f2f2f2' },
  buttons: { marginTop: 'auto', marginBottom: 32, alignSelf: 'stretch', gap: 12 },
  button: { paddingVertical: 12, borderRadius: 999, alignItems: 'center' },
  primary: { backgroundColor: PRIMARY_COLOR },
  primaryText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  secondaryText: { color: '#666666', fontSize: 15 },
});
