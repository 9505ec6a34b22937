// A program's names, the add button, and its college, degree and major as chips.
import { Text, View } from 'react-native';
import type { ProgramRecord } from '@/core/api';
import { tw, useColorScheme } from '@/ui';
import { getMajorById } from './majors';
import { UserProgramAddButton } from './UserProgramAddButton';

/**
 * The text colour is found by looking for a hue in the `tone` class: 'bg-blue' gives dark blue,
 * 'bg-orange-light' gives orange, and any other tone gives green. A new hue needs its own branch.
 */
function Chip({ text, tone }: { text: string; tone: string }) {
  return (
    <View style={tw`mr-2 rounded px-2 py-0.5 ${tone}`}>
      <Text style={tw`text-xs ${tone.includes('blue') ? 'text-blue-dark' : tone.includes('orange') ? 'text-orange' : 'text-green'}`}>{text}</Text>
    </View>
  );
}

export function ProgramBasicInfo({ program }: { program: ProgramRecord }) {
  useColorScheme();
  // Always a row: a major the table lacks, or one sent as a number, comes out as "Other". Major
  // '1' puts "CS@" before the school name and the Chinese name on the green chip.
  const major = getMajorById(program.major);
  // A program without `college_info` keeps its first chip, with no text in it.
  return (
    <View>
      <View style={tw`flex-row items-start`}>
        <View style={tw`mr-2 flex-1`}>
          <Text style={tw`text-base font-bold text-base-content`}>{program.program_full_name}</Text>
          <Text style={tw`mt-0.5 text-sm text-base-mid`}>
            {major.shortName}@{program.school_name}
          </Text>
        </View>
        <UserProgramAddButton programId={program.id} />
      </View>
      <View style={tw`mt-2 flex-row flex-wrap`}>
        <Chip text={program.college_info?.short_name ?? ''} tone="bg-blue" />
        <Chip text={program.degree} tone="bg-orange-light" />
        <Chip text={major.name} tone="bg-green-light" />
      </View>
    </View>
  );
}
