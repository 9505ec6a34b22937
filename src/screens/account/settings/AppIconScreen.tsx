// Picking the launcher icon; the developer screen is the only way here.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import { GA } from '@/core/analytics';
import { APP_ICON_FORM_URL, appIcons, type AppIconName } from '@/core/config';
import { userSelectedAppIconAtom } from '@/core/state';
import { currentAppIcon, setAppIcon } from '@/platform/appIcon';
import { openBrowserTab } from '@/platform/browserTab';
import { Button, Container, PRIMARY_COLOR, tw } from '@/ui';
import { chooseAppIcon } from './appIcons';

/**
 * The Record type makes the compiler demand a picture for every icon name. The paths are written
 * out because the bundler resolves require only from literal strings.
 */
const ICON_IMAGES: Record<AppIconName, ImageSourcePropType> = {
  DEFAULT: require('../../../../assets/icon.png'),
  icon1: require('../../../../assets/icon1.png'),
  icon2: require('../../../../assets/icon2.png'),
  icon3: require('../../../../assets/icon3.png'),
};

/**
 * Nothing waits for the browser tab; a failure ends as a console warning and the screen stays as
 * it is.
 */
function openSubmissionForm() {
  openBrowserTab(APP_ICON_FORM_URL).catch((error: unknown) => console.warn('the icon form did not open', error));
}

export function AppIconScreen() {
  // The function form reads the launcher's icon once, at mount, and later changes come through
  // setCurrent. The type is a plain string, so a value that matches no entry just leaves every row
  // unchecked.
  const [current, setCurrent] = useState<string>(() => currentAppIcon());
  // Write-only: the screen does not re-render on the stored choice, and the check mark follows
  // current instead.
  const storeChoice = useSetAtom(userSelectedAppIconAtom);
  // Passes the platform call, the check mark, the stored choice and the analytics event as
  // callbacks, leaving it to chooseAppIcon when each one runs. The returned promise is dropped, so
  // the press handler returns at once.
  const choose = (key: AppIconName) =>
    void chooseAppIcon(key, {
      setIcon: setAppIcon,
      mark: setCurrent,
      store: storeChoice,
      log: (name) => GA.logEvent('AppIcon', 'IconSelected', name),
    });
  // One key links each row to its picture, its radio state and its check mark, so an entry in
  // appIcons needs the same key in ICON_IMAGES. The divider is drawn from the second row on.
  return (
    <Container title="修改App图标">
      <ScrollView testID="app-icon-screen" contentContainerStyle={tw`p-4`}>
        <View style={tw`rounded-lg bg-base-white p-4`}>
          <Text style={tw`text-sm leading-6 text-base-content`}>
            选择喜欢的图标来个性化您的禾田驿应用。您也可以提交自己设计的图标，被采纳的话还能获得大米奖励！
          </Text>
          <Button testID="submit-icon" title="提交新图标" onPress={openSubmissionForm} containerStyle={tw`mt-3 rounded-full bg-primary py-2`} style={tw`text-white`} />
        </View>
        <View style={tw`mt-4 rounded-lg bg-base-white`}>
          {appIcons.map((icon, index) => (
            <Pressable
              key={icon.key}
              testID={`app-icon-${icon.key}`}
              role="radio"
              aria-checked={icon.key === current}
              aria-label={icon.name}
              onPress={() => choose(icon.key)}
              style={[tw`flex-row items-center px-4 py-3`, index > 0 ? tw`border-t border-base-border` : null]}
            >
              <Image source={ICON_IMAGES[icon.key]} style={[tw`rounded-xl`, { width: 64, height: 64 }]} />
              <Text style={tw`ml-4 flex-1 text-base text-base-content`}>{icon.name}</Text>
              {icon.key === current ? <AntDesign name="check" size={22} color={PRIMARY_COLOR} /> : null}
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </Container>
  );
}
