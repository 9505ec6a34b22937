/*
 * Lists sample addresses as rows and passes the tapped one, with this screen's navigation object,
 * to openUrl. What a tap leads to is decided there; the page only supplies the address and ignores
 * the result. The site's own absolute addresses are built from WEB_HOST, so they follow the
 * configured host.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';
import { openUrl } from '@/content';
import { WEB_HOST } from '@/core/config';
import { tw } from '@/ui';
import type { AppNavigation } from '@/core/navigation';

// Links of each kind the router tells apart, each tapped through the router.
const LINKS: { key: string; label: string; url: string }[] = [
  { key: 'thread', label: '站内帖子', url: `${WEB_HOST}/bbs/thread-5-1-1.html` },
  { key: 'forum', label: '站内版块', url: `${WEB_HOST}/forum/7` },
  { key: 'relative', label: '相对链接', url: 'about:///forum-7-1.html' },
  { key: 'profile', label: '用户主页', url: `${WEB_HOST}/bbs/home.php?mod=space&uid=7` },
  { key: 'follower', label: '我的粉丝', url: `${WEB_HOST}/bbs/home.php?mod=follow&do=follower&from=list` },
  { key: 'outside', label: '站外网页', url: 'https://outside.example/page?from=app' },
  { key: 'mail', label: '邮件', url: 'mailto:help@example.com' },
  { key: 'script', label: '脚本链接', url: 'javascript:alert(1)' },
];

/**
 * Each link's key is both the React key and the end of its testID, so keys must stay unique. The
 * raw address is printed under the label, cut to one line.
 */
export default function LinksPage() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={tw`p-4`}>
      {LINKS.map((link) => (
        <Pressable
          key={link.key}
          testID={`link-${link.key}`}
          role="link"
          onPress={() => void openUrl(link.url, navigation)}
          style={tw`mb-2 rounded border border-gray-300 px-4 py-3 dark:border-gray-600`}
        >
          <Text style={tw`text-primary`}>{link.label}</Text>
          <Text numberOfLines={1} style={tw`mt-1 text-xs text-gray-500 dark:text-gray-400`}>
            {link.url}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
