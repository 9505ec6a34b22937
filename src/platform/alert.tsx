// Alert.alert does nothing on react-native-web, so the browser gets an in-app dialog
// with the same title, message and buttons.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { AlertButton, AlertOptions, AlertResult, DEFAULT_BUTTONS } from './alertTypes';

export type { AlertButton, AlertOptions, AlertResult } from './alertTypes';

/**
 * One alert in the queue. `id` keeps button keys distinct between alerts, and `buttons` is never
 * empty, since `alert` puts the defaults in place of an empty array.
 */
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  settle: (result: AlertResult) => void;
}

let nextId = 1;
/**
 * Held at module level, so `alert` can be called outside React and before the host mounts; such
 * entries wait here.
 */
let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

/**
 * Queues a dialog and resolves with the pressed button's index, or -1 when a cancelable one is
 * dismissed by its backdrop. The promise stays pending until then, so a later alert also waits for
 * those ahead of it.
 */
export function alert(
  title: string,
  message?: string,
  buttons: AlertButton[] = DEFAULT_BUTTONS,
  options: AlertOptions = {},
): Promise<AlertResult> {
  return new Promise((resolve) => {
    const entry: PendingAlert = {
      id: nextId++,
      title,
      message,
      buttons: buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
      cancelable: options.cancelable ?? false,
      // The entry leaves the queue before the listeners run, because they read `queue[0]` to find
      // the next alert. A repeated call changes nothing: the entry is already gone and a promise
      // resolves only once.
      settle: (result) => {
        queue = queue.filter((a) => a !== entry);
        notify();
        resolve(result);
      },
    };
    queue = [...queue, entry];
    notify();
  });
}

/**
 * Settles first, so an alert opened from `onPress` joins a queue this one has left. With A and B
 * waiting, pressing A's second button leaves [B], puts B on screen, resolves A with 1, then runs
 * that button's `onPress`. Code awaiting the promise continues after the synchronous part of
 * `onPress`.
 */
function press(entry: PendingAlert, index: number) {
  entry.settle(index);
  entry.buttons[index]?.onPress?.();
}

/** Mounted once at the root; shows the oldest open alert. */
export function AlertHost() {
  const [current, setCurrent] = useState<PendingAlert | undefined>(queue[0]);
  const dark = useColorScheme() === 'dark';
  useEffect(() => {
    const update = () => setCurrent(queue[0]);
    listeners.add(update);
    // Reads the queue again once subscribed: an alert added between the first render and this
    // effect would otherwise stay unseen until the next change.
    update();
    return () => {
      listeners.delete(update);
    };
  }, []);
  // Draws nothing while the queue is empty, so the backdrop does not cover the app and take its
  // presses.
  if (!current) return null;
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="关闭"
        onPress={() => current.cancelable && current.settle(-1)}
      />
      <View role="alertdialog" aria-label={current.title} style={[styles.box, dark && styles.boxDark]}>
        <Text style={[styles.title, dark && styles.textDark]}>{current.title}</Text>
        {current.message ? <Text style={[styles.message, dark && styles.textDark]}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((b, i) => (
            <Pressable key={`${current.id}-${i}`} role="button" onPress={() => press(current, i)} style={styles.button}>
              <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive, b.style === 'cancel' && styles.cancel]}>
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The dark and per-button styles come after the base ones in the style arrays, so their values
 * win.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  box: { width: 300, maxWidth: '86%', borderRadius: 12, backgroundColor: '#ffffff', paddingTop: 20, overflow: 'hidden' },
  boxDark: { backgroundColor: '#2c2c2e' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16, color: '#111111' },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, marginTop: 8, color: '#333333' },
  textDark: { color: '#f2f2f2' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c8c8cc' },
  button: { flexGrow: 1, flexBasis: 0, minWidth: 90, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#497b89' },
  destructive: { color: '#e5484d' },
  cancel: { fontWeight: '600' },
});
