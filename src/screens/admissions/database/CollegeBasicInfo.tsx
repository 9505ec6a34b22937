// A college's logo, names and place, and its mark when it has one.
import { Image } from 'expo-image';
import { Text, View } from 'react-native';
import { readCount, type CollegeRecord } from '@/core/api';
import { tw, useColorScheme } from '@/ui';

/**
 * The logo box keeps its 50 by 50 size even without an image, so the text stays aligned from row
 * to row. The line with the Chinese name and area may shrink and is cut to one line, which leaves
 * room for the mark beside it.
 */
export function CollegeBasicInfo({ college }: { college: CollegeRecord }) {
  // Called without using its result, so that a change of colour scheme renders the styles again.
  useColorScheme();
  // A rating that reads as 4 shows "4 / 5"; one that reads as 0 shows no mark.
  const rating = readCount(college.rating);
  return (
    <View style={tw`flex-row items-center`}>
      <Image source={college.logo_image ? { uri: college.logo_image } : null} style={[tw`rounded-lg bg-base-100`, { width: 50, height: 50 }]} contentFit="cover" />
      <View style={tw`ml-3 flex-1`}>
        <Text style={tw`text-base font-bold text-base-content`} numberOfLines={2}>
          {college.school_name} ({college.short_name})
        </Text>
        <View style={tw`mt-1 flex-row items-baseline`}>
          <Text style={tw`shrink text-sm text-base-mid`} numberOfLines={1}>
            {college.school_name_cn} ({college.area})
          </Text>
          {rating > 0 ? (
            <Text testID="college-rating" style={tw`ml-2 text-sm font-bold text-orange`}>
              {rating}
              <Text style={tw`text-xs font-normal text-base-light`}> / 5</Text>
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}
