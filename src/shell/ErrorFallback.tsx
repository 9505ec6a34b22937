// What replaces the app after a render failure: a way to tell us, and a restart.
import AntDesign from '@expo/vector-icons/AntDesign';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { bbsEndpoint } from '@/core/config';
import { reportError, store } from '@/core/state';
import { PRIMARY_COLOR, colorSchemeAtom } from '@/ui';
import { reloadApp } from '@/platform/updates';

/** Preselects "problems with the app" on the contact form. */
export const FEEDBACK_QUERY = '?prefill_Category=APP%E9%97%AE%E9%A2%98%20Mobile%20APP';

/**
 * The query is appended as it stands, already percent-encoded and starting with its own question
 * mark, so the contact address must not carry a query itself. A link that fails to open is
 * reported and the screen stays.
 */
const openFeedback = () => {
  Linking.openURL(bbsEndpoint.CONTACT_URL + FEEDBACK_QUERY).catch((error: unknown) =>
    reportError(error, { location: 'ErrorFallback.feedback' }),
  );
};

/**
 * A failed restart is only reported; the fallback stays up and the button can be pressed again.
 */
const reload = () => {
  reloadApp().catch((error: unknown) => reportError(error, { location: 'ErrorFallback.reload' }));
};

/**
 * Drawn in place of the whole provider tree, so it relies on no provider: plain style sheets, and
 * one direct read of the store. That read does not subscribe, so a scheme change alone does not
 * redraw the screen.
 */
export function ErrorFallback() {
  // Outside the atom provider; the store still knows the scheme in force.
  const dark = store.get(colorSchemeAtom) === 'dark';
  return (
    <View testID="error-fallback" style={[styles.page, dark && styles.pageDark]}>
      <AntDesign name="warning" size={48} color="orange" />
      <Text style={[styles.title, dark && styles.textDark]}>APP遇到了一些问题</Text>
      <Text style={[styles.text, dark && styles.textDark]}>
        您可以点击下方按钮，将遇到问题的页面和操作反馈给我们，我们会尽快为您解决。感谢您的协助！
      </Text>
      <Pressable role="button" onPress={openFeedback} style={styles.button}>
        <Text style={styles.buttonText}>反馈问题</Text>
      </Pressable>
      <Pressable role="button" onPress={reload} style={[styles.button, styles.outline]}>
        <Text style={[styles.buttonText, styles.outlineText]}>重新加载APP</Text>
      </Pressable>
    </View>
  );
}

/**
 * The dark and outline entries hold only what differs. They come later in the style arrays, where
 * the later value wins, so `outline` replaces the filled background but keeps the padding and
 * radius of `button`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, backgroundColor: '#ffffff' },
  pageDark: { backgroundColor: '#000000' },
  title: { marginTop: 16, fontSize: 20, fontWeight: '600', color: '#111111' },
  text: { marginTop: 12, marginBottom: 24, fontSize: 14, lineHeight: 21, textAlign: 'center', color: '#4b5563' },
  textDark: { color: '#e5e7eb' },
  button: { alignSelf: 'stretch', marginTop: 12, borderRadius: 8, paddingVertical: 12, alignItems: 'center', backgroundColor: PRIMARY_COLOR },
  buttonText: { fontSize: 16, color: '#ffffff' },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: PRIMARY_COLOR },
  outlineText: { color: PRIMARY_COLOR },
});
