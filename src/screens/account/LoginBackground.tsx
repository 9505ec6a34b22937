// The backdrop of the sign-in screens: the welcome half in the primary colour, the close
// cross, the reason line over the card, and a toast host of its own so toasts show above it.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Keyboard, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from '@/platform/statusBar';
import { StyledToast, tw, useColorScheme, useSoftKeyboardEffect } from '@/ui';

const logo = require('../../../assets/icon.png') as number;

export interface LoginBackgroundProps {
  reason?: string;
  children?: ReactNode;
}

export function LoginBackground({ reason, children }: LoginBackgroundProps) {
  useColorScheme();
  useSoftKeyboardEffect();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <View testID="login-background" style={tw`flex-1 bg-gray-black`}>
      <StatusBar style="light" />
      <View style={tw`absolute left-0 right-0 top-0 h-1/2 items-center justify-center overflow-hidden bg-primary`}>
        {/* Hangs over the right edge: the band clips it, so the page never pans sideways. */}
        <View style={[tw`absolute right-[-30px] top-[-10px]`, { opacity: 0.3 }]} aria-hidden>
          <AntDesign name="message" size={220} color="#FFFFFF" />
        </View>
        <View style={tw`-mt-32 items-center`}>
          <Text style={tw`mb-3 text-xl font-bold text-white`}>欢迎来到</Text>
          <Image source={logo} style={tw`h-20 w-20 rounded-2xl`} accessibilityLabel="禾田驿" />
        </View>
      </View>
      <Pressable
        testID="login-close"
        role="button"
        aria-label="关闭"
        onPress={() => navigation.goBack()}
        hitSlop={12}
        style={[tw`absolute right-4 z-10 p-1`, { top: top + 12 }]}
      >
        <AntDesign name="close" size={24} color="#FFFFFF" />
      </Pressable>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={tw`flex-1 justify-end px-5 pb-16`}>
        <Text testID="login-reason" style={tw`mb-4 text-center text-base font-medium text-base-content`}>
          {reason}
        </Text>
        {children}
      </Pressable>
      <StyledToast />
    </View>
  );
}
