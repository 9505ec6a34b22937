// The toast host: where toasts appear and how each type the toast API sends looks.
import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { tw } from './styleHelper';
import { LoopingAnimation } from '@/platform/animation';
import { useColorScheme } from './useColorScheme';
import loadingAnimation from '../../assets/ui/loading.json';

const checkImage = require('../../assets/ui/check.png') as number;  

/**
 * A lower bound in px, not a fixed place; see `toastTopOffset`.
 */
export const TOAST_MIN_TOP_OFFSET = 80;

/** Toasts start 80 px from the top, or below the safe area where that is lower. */
export function toastTopOffset(topInset: number): number {
  // An inset of 24 gives 80, and one of 100 gives 100.
  return Math.max(TOAST_MIN_TOP_OFFSET, topInset);
}

/**
 * The extra props a `customMessage` toast carries. Both are optional: without `onPress` the pill
 * is plain text, and without `light` it has the primary colour.
 */
interface MessageProps {
  onPress?: () => void;
  light?: boolean;
}

/**
 * `isVisible` comes from the kit and must be passed on by each card type, since the card has no
 * other way to know that it has been hidden.
 */
interface CardProps {
  symbol: ReactNode;
  text1?: string;
  text2?: string;
  testID: string;
  isVisible: boolean;
}

// The kit keeps the last toast mounted, slid away, after it hides.
function Card({ symbol, text1, text2, testID, isVisible }: CardProps) {
  // `aria-hidden` follows the visibility, so a card that has slid away is not read out by a screen
  // reader. An empty `text2` draws no second line at all.
  return (
    <View testID={testID} aria-hidden={!isVisible} style={tw`w-[300px] items-center rounded-xl bg-base-white p-5 shadow-xl`}>
      {symbol}
      <Text style={tw`mt-2 text-center text-base font-semibold text-base-content`}>{text1}</Text>
      {text2 ? <Text testID="toast-content" style={tw`mt-1 text-center text-sm text-base-mid`}>{text2}</Text> : null}
    </View>
  );
}

/**
 * One pill in two forms, pressable or not, under the same test id. The kit hands over `hide`,
 * which lets a press close the toast before its time is up.
 */
function MessagePill({ text1, props, hide, isVisible }: ToastConfigParams<MessageProps>) {
  const light = props?.light === true;
  const onPress = props?.onPress;
  const pill = [
    tw`mt-8 items-center rounded-full px-5 py-2`,
    light ? tw`bg-base-white shadow-md` : tw`bg-primary`,
  ];
  const title = (
    <Text style={light ? tw`text-sm font-medium text-base-content` : tw`text-sm text-white`}>{text1}</Text>
  );
  // Without an action it stays a plain view with no button role, so it is not announced as
  // something to press.
  if (!onPress) {
    return (
      <View testID="toast-message" aria-hidden={!isVisible} style={pill}>
        {title}
      </View>
    );
  }
  return (
    <Pressable
      testID="toast-message"
      aria-hidden={!isVisible}
      role="button"
      style={pill}
      onPress={() => {
        // The action runs first and the pill is hidden straight after, without waiting for work
        // the action may have started.
        onPress();
        hide();
      }}
    >
      {title}
    </Pressable>
  );
}

/**
 * Gives the kit's own three toasts the app's colours. The result is spread as their props, so the
 * texts and the press handler have to be copied over here as well.
 */
function kitToastStyle(params: ToastConfigParams<unknown>) {
  // A title standing alone gets normal weight; with a second line below it, the weight is left to
  // the kit's style.
  const hasContent = Boolean(params.text2);
  return {
    style: tw`bg-base-white`,
    contentContainerStyle: tw`px-4`,
    text1Style: tw`text-base text-base-content dark:text-white ${hasContent ? '' : 'font-normal'}`,
    text2Style: tw`text-base text-base-mid`,
    text1: params.text1,
    text2: params.text2,
    onPress: params.onPress,
  };
}

/**
 * The keys are the type names a toast is shown with, so a new type needs an entry here before it
 * can be drawn. The custom types use this module's card and pill, while `info`, `success` and
 * `error` keep the kit's layout.
 */
export const toastConfig: ToastConfig = {
  customInfo: ({ text1, text2, isVisible }) => (
    <Card testID="toast-info" text1={text1} text2={text2} isVisible={isVisible} symbol={<AntDesign name="info-circle" size={45} color="#497b89" />} />
  ),
  customSuccess: ({ text1, text2, isVisible }) => (
    <Card
      testID="toast-success"
      text1={text1}
      text2={text2}
      isVisible={isVisible}
      symbol={<Image testID="toast-check" source={checkImage} style={{ width: 45, height: 45 }} />}
    />
  ),
  customError: ({ text1, text2, isVisible }) => (
    <Card testID="toast-error" text1={text1} text2={text2} isVisible={isVisible} symbol={<AntDesign name="close-circle" size={45} color="#E5484D" />} />
  ),
  // Nothing here keeps a loading toast open; how long it stays depends on the duration it is shown
  // with.
  customLoading: ({ text1, text2, isVisible }) => (
    <Card
      testID="toast-loading"
      text1={text1}
      text2={text2}
      isVisible={isVisible}
      symbol={<LoopingAnimation testID="toast-loading-animation" source={loadingAnimation} style={tw`h-20 w-full`} />}
    />
  ),
  // The parameter type is written out because the config itself does not know the shape of
  // `props`.
  customMessage: (params: ToastConfigParams<MessageProps>) => <MessagePill {...params} />,
  info: (params) => <InfoToast {...kitToastStyle(params)} />,
  success: (params) => <SuccessToast {...kitToastStyle(params)} />,
  error: (params) => <ErrorToast {...kitToastStyle(params)} />,
};

/** The host; one beside the navigator, and one inside a screen that must show toasts above itself. */
export function StyledToast() {
  const { top } = useSafeAreaInsets();
  useColorScheme();
  // The 2000 ms apply to a toast shown without a duration of its own. The offset is worked out on
  // each render, so it follows a change of the top inset.
  return <Toast config={toastConfig} position="top" visibilityTime={2000} topOffset={toastTopOffset(top)} />;
}
