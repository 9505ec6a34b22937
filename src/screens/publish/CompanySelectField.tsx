// A form field naming a company: the chosen or typed name, picked in "CompanySelectModal".
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { showModal } from '@/core/feedback';
import { tw, useColorScheme } from '@/ui';

export interface CompanySelectFieldProps {
  /** Only the first value is shown: afterwards the field keeps its own. */
  value?: string;
  allowFreeInput?: boolean;
  onChangeText?: (text: string) => void;
}

export function CompanySelectField({ value, allowFreeInput = true, onChangeText }: CompanySelectFieldProps) {
  useColorScheme();
  const [text, setText] = useState(value ?? '');
  const pick = () =>
    void showModal('CompanySelectModal', { allowFreeInput }).then((chosen) => {
      if (typeof chosen !== 'string' || chosen === '') return;
      setText(chosen);
      onChangeText?.(chosen);
    });
  const clear = () => {
    setText('');
    onChangeText?.('');
  };
  return (
    <View testID="company-select-field" style={tw`flex-row items-center`}>
      <Pressable testID="company-select-open" role="button" onPress={pick} hitSlop={6} style={tw`py-1`}>
        <Text style={tw`text-sm text-primary`}>{text === '' ? '选择' : text}</Text>
      </Pressable>
      {text !== '' ? (
        <Pressable testID="company-select-clear" role="button" aria-label="清除" onPress={clear} hitSlop={8} style={tw`ml-2`}>
          <AntDesign name="close-circle" size={14} color="#999999" />
        </Pressable>
      ) : null}
    </View>
  );
}
