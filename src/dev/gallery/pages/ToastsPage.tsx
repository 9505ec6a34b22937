/*
 * Shows a button for each kind of toast, so that each can be raised by hand or by test ID. A table
 * of entries supplies the buttons, and pressing one calls its toast function. Only the tappable
 * message feeds back into the page: its `onPress` raises a counter shown under the buttons.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { toast } from '@/core/feedback';
import { tw , Button, useColorScheme } from '@/ui';

export default function ToastsPage() {
  useColorScheme();
  // Raised with an updater function, since a toast can be tapped after the render that made its
  // handler.
  const [pressed, setPressed] = useState(0);
  // Key, button title and action. The key also ends the button's test ID, so it must be unique.
  const entries: [string, string, () => void][] = [
    ['error', '错误', () => toast.error({ title: '网络错误', content: '请稍后再试', duration: 4000, report: false })],
    ['error-plain', '错误（无内容）', () => toast.error({ title: '操作失败', content: '', duration: 4000, report: false })],
    ['success', '成功', () => toast.success({ title: '发布成功', content: '帖子已经发出', duration: 4000 })],
    ['info', '提示', () => toast.info({ title: '已复制链接', duration: 4000 })],
    ['loading', '加载', () => toast.loading({ title: '正在上传', content: '请不要离开本页', duration: 4000 })],
    ['message', '消息（可点）', () => toast.message({ title: '点击刷新列表', duration: 8000, onPress: () => setPressed((n) => n + 1) })],
    ['message-light', '消息（浅色）', () => toast.message({ title: '刷新成功', light: true, duration: 4000 })],
  ];
  return (
    <ScrollView contentContainerStyle={tw`p-4`} style={tw`bg-gray-200 dark:bg-black`}>
      <View style={tw`flex-row flex-wrap gap-3`}>
        {entries.map(([key, title, show]) => (
          <Button key={key} testID={`show-${key}`} title={title} onPress={show} containerStyle={tw`rounded bg-base-white px-3 py-2`} />
        ))}
      </View>
      <Text testID="message-pressed" style={tw`mt-4 text-sm text-base-content`}>{`消息被点击 ${pressed} 次`}</Text>
    </ScrollView>
  );
}
