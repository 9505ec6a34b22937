// A program of the database: its head and its figures.
import { Pressable } from 'react-native';
import type { ProgramRecord } from '@/core/api';
import { openScreen } from '@/core/navigation';
import { tw, useColorScheme } from '@/ui';
import { MetricsRow } from './MetricsRow';
import { ProgramBasicInfo } from './ProgramBasicInfo';

/**
 * The row opens the program by id. The add button inside ProgramBasicInfo has its own press
 * handler nested in this one, so adding a program is separate from opening it.
 */
export function ProgramSearchItem({ program }: { program: ProgramRecord }) {
  useColorScheme();
  return (
    <Pressable
      testID="program-search-item"
      role="button"
      onPress={() => openScreen('OfferProgramScreen', { programId: program.id })}
      style={tw`mx-3 mb-3 rounded-lg bg-base-white p-3`}
    >
      <ProgramBasicInfo program={program} />
      <MetricsRow record={program} />
    </Pressable>
  );
}
