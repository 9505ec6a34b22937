/*
 * Puts the shared Container through its top colours, its loading state and a title too long for
 * the screen. The radio inside the page drives topColor, which also decides the right-hand
 * control: gray has none, so the title can run on to the edge.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { tw } from '@/ui';
import { Button, ButtonRadio, Container, type TopColor } from '@/ui';

/**
 * The first entry is the radio's initial value and must match the 'white' that topColor starts
 * from.
 */
const COLORS: [TopColor, string][] = [
  ['white', 'white'],
  ['gray', 'gray'],
  ['primary', 'primary'],
];

export default function FramePage() {
  const [topColor, setTopColor] = useState<TopColor>('white');
  const [loading, setLoading] = useState(false);
  // The flag clears itself after 2000 ms, so the page needs no second control to leave the loading
  // state.
  const showLoading = () => {
    setLoading(true);
    setTimeout(() => setLoading(false), 2000);
  };
  return (
    <Container
      topColor={topColor}
      edges={[]}
      title="一个很长很长的标题，在右侧没有控件时一直延伸到屏幕边缘并被截断"
      right={topColor === 'gray' ? undefined : <Text style={tw`text-sm ${topColor === 'primary' ? 'text-white' : 'text-primary'}`}>更多</Text>}
      loading={loading}
    >
      <View style={tw`gap-3 p-4`}>
        <ButtonRadio options={COLORS} initValue={COLORS[0]} onPress={(value) => setTopColor(value)} />
        <Button testID="frame-loading" title="加载 2 秒" onPress={showLoading} containerStyle={tw`self-start rounded bg-base-white px-3 py-2`} />
        <Text style={tw`text-sm text-base-mid`}>灰色背景上的内容（bgColor 默认 gray）</Text>
      </View>
    </Container>
  );
}
