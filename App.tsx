import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { AlertHost } from './src/platform/alert';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>禾田驿</Text>
      <StatusBar style="auto" />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
