/*
 * Puts the shared buttons, inputs and pickers on one scrolling page, grouped in titled cards. The
 * search box, the checkbox and the first follow button are driven by state held in the page, while
 * the selects and the radio group get only a starting value.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { tw , Button, ButtonRadio, Checkbox, CommonSearchInput, FavoriteButton, Select, TextInput, useColorScheme } from '@/ui';

/**
 * A card with a small caption. The captions on this page are the names of the components shown
 * inside.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={tw`mb-4 rounded-lg bg-base-white p-3`}>
      <Text style={tw`mb-2 text-xs text-base-light`}>{title}</Text>
      {children}
    </View>
  );
}

const OPTIONS = [
  { value: 1, label: '计算机科学' },
  { value: 2, label: '电子工程' },
  { value: 3, label: '金融数学' },
];

/**
 * Pairs of value and label. as const keeps them as fixed tuples of literal types instead of arrays
 * of strings.
 */
const PERIODS = [
  ['all', '全部'],
  ['day', '今日'],
  ['week', '本周'],
  ['month', '本月'],
  ['year', '今年'],
] as const;

export default function ControlsPage() {
  useColorScheme();
  const [search, setSearch] = useState('');
  const [followed, setFollowed] = useState(false);
  const [following, setFollowing] = useState(false);
  const [checked, setChecked] = useState(true);
  // Imitates a follow request: the button shows as loading at once, and 600 ms later the state
  // flips and loading ends. The flip uses the updater form because the callback runs after later
  // renders and would otherwise work from the value captured at the press.
  const toggleFollow = () => {
    setFollowing(true);
    setTimeout(() => {
      setFollowed((f) => !f);
      setFollowing(false);
    }, 600);
  };
  // The badge counts 8 and 120 show a one-digit and a three-digit number. The first select starts
  // on value 2, 电子工程, while the second starts without a value and can be cleared. The radio group
  // starts on the second period, 今日, passed as the very tuple from its options.
  return (
    <ScrollView contentContainerStyle={tw`p-3`} style={tw`bg-gray-200 dark:bg-black`}>
      <Section title="Button">
        <View style={tw`flex-row flex-wrap items-center gap-5`}>
          <Button title="普通按钮" containerStyle={tw`rounded border border-base-border px-3 py-1.5`} />
          <Button title="带图标" icon={<AntDesign name="right" size={12} color="#999999" />} />
          <Button title="加载" isLoading containerStyle={tw`px-3 py-1.5`} />
          <Button title="不可用" disabled style={tw`text-base-light`} />
          <Button title="消息" badgeNum={8} containerStyle={tw`px-2 py-1`} />
          <Button title="通知" badgeNum={120} containerStyle={tw`px-2 py-1`} />
        </View>
      </Section>
      <Section title="TextInput / CommonSearchInput">
        <TextInput placeholder="请输入用户名" style={tw`mb-3`} />
        <CommonSearchInput value={search} setValue={setSearch} placeholder="搜索帖子、用户" />
      </Section>
      <Section title="Checkbox">
        <Checkbox title="记住我" isChecked={checked} onChange={setChecked} />
      </Section>
      <Section title="Select">
        <View style={tw`flex-row gap-3`}>
          <Select options={OPTIONS} defaultValue={2} width="w-[160px]" />
          <Select options={OPTIONS} width="w-[120px]" clearable />
        </View>
      </Section>
      <Section title="ButtonRadio">
        <ButtonRadio options={PERIODS} initValue={PERIODS[1]} bgColor="bg-base-100" />
      </Section>
      <Section title="FavoriteButton">
        <View style={tw`flex-row flex-wrap items-center gap-3`}>
          <FavoriteButton testID="follow-pill" isFavorite={followed} isLoading={following} onPress={toggleFollow} />
          <FavoriteButton isFavorite={false} lightBorder />
          <FavoriteButton isFavorite />
          <FavoriteButton isFavorite={false} followText="添加" followedText="已添加" />
        </View>
      </Section>
    </ScrollView>
  );
}
