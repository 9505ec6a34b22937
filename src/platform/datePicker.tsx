// The browser has no picker to call up: a dialog around its own date input stands in.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local getters, as localDay builds its date from local parts; a UTC form such as
 * toISOString could name the neighbouring day. Months count from 0, hence the + 1: 5 March 2024
 * gives "2024-03-05".
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "YYYY-MM-DD" as local midnight; null for anything else. */
function localDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over instead of failing: "2024-02-31" becomes 2 March, reads back
  // as "2024-03-02" and is refused. Years below 100 land in the 1900s and fail the same
  // comparison.
  return dayText(date) === text ? date : null;
}

function DateDialog({ date, onConfirm, onCancel, isDarkModeEnabled: dark }: Omit<DatePickerProps, 'isVisible'>) {
  // The date prop is read at mount only, so a parent that renders again does not overwrite what
  // the user has entered.
  const [text, setText] = useState(() => dayText(date));
  // Derived on each render rather than stored, so it cannot disagree with the text. A cleared
  // input gives "", hence null: the confirm button dims and its press does nothing.
  const picked = localDay(text);
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} aria-label="取消" onPress={onCancel} />
      <View role="dialog" aria-label="选择日期" style={[styles.box, dark && styles.boxDark]}>
        <input
          type="date"
          aria-label="日期"
          value={text}
          onChange={(event) => setText(event.currentTarget.value)}
          style={{ fontSize: 16, padding: 8, margin: 16, colorScheme: dark ? 'dark' : 'light', background: 'transparent', color: dark ? '#f2f2f2' : '#111111', border: '1px solid #c8c8cc', borderRadius: 6 }}
        />
        <View style={styles.buttons}>
          <Pressable role="button" onPress={onCancel} style={styles.button}>
            <Text style={[styles.buttonText, dark && styles.textDark]}>取消</Text>
          </Pressable>
          <Pressable role="button" aria-disabled={!picked} onPress={() => picked && onConfirm(picked)} style={styles.button}>
            <Text style={[styles.buttonText, styles.confirm, !picked && styles.disabled]}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog is mounted only while visible. Closing discards its text, so the next opening starts
 * from the current date prop, not from an abandoned choice.
 */
export function DatePicker({ isVisible, ...dialog }: DatePickerProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={dialog.onCancel}>
      {isVisible ? <DateDialog {...dialog} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, maxWidth: '86%', borderRadius: 12, backgroundColor: '#ffffff', overflow: 'hidden' },
  boxDark: { backgroundColor: '#2c2c2e' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c8c8cc' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#333333' },
  textDark: { color: '#f2f2f2' },
  confirm: { color: '#497b89', fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
