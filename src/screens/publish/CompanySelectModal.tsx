// "搜索公司": the company directory searched as the user types; a row, or the typed name
// when the directory has none, settles the showing.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, listOf, type CompanyRow } from '@/core/api';
import { CommonSearchInput, FlashListFooter, tw, useColorScheme, useDebounce, useSheetSoftKeyboard } from '@/ui';
import { COMPANY_SHEET_HEIGHT } from './companySheetHeight';
import { SheetTitleBar } from '@/screens/shared';

/** The directory is asked once typing has paused this long. */
export const COMPANY_SEARCH_DELAY_MS = 500;

export interface CompanySelectModalProps {
  allowFreeInput?: boolean;
  resolve: (value: string) => void;
  onClose: () => void;
}

function CompanyItem({ company, onPress }: { company: CompanyRow; onPress: () => void }) {
  return (
    <Pressable testID={`company-${company.identifier}`} role="button" onPress={onPress} style={tw`flex-row items-center border-b border-base-border py-2.5`}>
      <Image source={{ uri: company.logo }} style={tw`h-10 w-10 rounded-full bg-base-100`} contentFit="cover" />
      <View style={tw`ml-3 flex-1`}>
        <Text numberOfLines={1} style={tw`text-[15px] text-base-content`}>
          {company.name}
        </Text>
        <Text numberOfLines={1} style={tw`mt-0.5 text-xs text-base-light`}>
          {company.identifier}
        </Text>
      </View>
    </Pressable>
  );
}

export function CompanySelectModal({ allowFreeInput = true, resolve, onClose }: CompanySelectModalProps) {
  useColorScheme();
  useSheetSoftKeyboard();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const searched = useDebounce(text, COMPANY_SEARCH_DELAY_MS);
  const { data, isFetching } = api.company.search(searched).useQuery();
  const companies = listOf(data?.results);
  // Only a search that answered with nothing offers the typed name; a failed one does not.
  const offersTyped = allowFreeInput && !isFetching && data?.errno === 0 && companies.length === 0;

  const settle = (value: string) => {
    resolve(value);
    onClose();
  };

  return (
    <View testID="company-select-modal" style={{ height: COMPANY_SHEET_HEIGHT, paddingBottom: insets.bottom }}>
      <SheetTitleBar title="搜索公司" testID="company-select-close" onClose={onClose} />
      <View style={tw`px-4`}>
        <CommonSearchInput placeholder="请输入公司名称进行搜索" value={text} setValue={setText} />
      </View>
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`px-4`} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        {companies.map((company) => (
          <CompanyItem key={company.identifier} company={company} onPress={() => settle(company.identifier)} />
        ))}
        {offersTyped ? (
          <Pressable testID="company-free-input" role="button" onPress={() => settle(text)} style={tw`mt-3 rounded-lg bg-base-100 px-4 py-3`}>
            <Text style={tw`text-[15px] text-primary`}>{text}</Text>
            <Text style={tw`mt-1 text-xs text-base-mid`}>系统中未找到该公司，点击后会自动收录</Text>
          </Pressable>
        ) : (
          <FlashListFooter isLoading={isFetching} noMarginBottom />
        )}
      </ScrollView>
    </View>
  );
}
