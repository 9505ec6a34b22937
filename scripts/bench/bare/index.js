// The yardstick of the start-up bench: react-native-web and nothing else. It fetches one
// page of a forum's threads from the local forum and shows the first title.
import { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';

// The forum's address comes with the page ("?api="): an address inlined at build time can
// outlive its devserver in the bundler's cache.
const API = new URLSearchParams(window.location.search).get('api');
const FORUM = 257;

function App() {
  const [title, setTitle] = useState(null);
  useEffect(() => {
    fetch(`${API}/api/forums/${FORUM}/threads?page=1`)
      .then((res) => res.json())
      .then((body) => setTitle(body.threads?.[0]?.subject ?? '（无帖子）'))
      .catch((error) => console.error(error));
  }, []);
  return <View style={{ flex: 1, padding: 16 }}>{title === null ? null : <Text testID="bare-first-title">{title}</Text>}</View>;
}

AppRegistry.registerComponent('main', () => App);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
