// The yardstick of the start-up bench: react-native-web and nothing else. It fetches one
// page of a forum's threads from the local forum and shows the first title.
import { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';

const API = process.env.EXPO_PUBLIC_API_ROOT;
const FORUM = 257;

function App() {
  const [title, setTitle] = useState(null);
  useEffect(() => {
    fetch(`${API}/api/forums/${FORUM}/threads?page=1`)
      .then((res) => res.json())
      .then((body) => setTitle(body.threads?.[0]?.subject ?? '（无帖子）'))
      .catch(() => setTitle('（加载失败）'));
  }, []);
  return <View style={{ flex: 1, padding: 16 }}>{title === null ? null : <Text testID="bare-first-title">{title}</Text>}</View>;
}

AppRegistry.registerComponent('main', () => App);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
