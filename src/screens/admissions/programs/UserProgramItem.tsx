// One entry of the target list: the program, its category and term, its deadline and status,
// the notes, and the ways to report its result, update it or remove it.
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { UserPrograms, type UserProgramEntry } from '@/core/api';
import { showModal } from '@/core/feedback';
import { openScreen, pushScreen } from '@/core/navigation';
import { alert } from '@/platform/alert';
import { tw, useColorScheme, useSingleFlight } from '@/ui';
import { targetOf } from '../database/tables';
import { PostResultWithProgramForm } from '../report/PostResultWithProgramForm';
import { reportDefaults, termLabel, updateDefaults } from './entryValues';
import { refreshUserPrograms } from './refreshUserPrograms';
import { ResultText } from './ResultText';
import { UserProgramForm } from './UserProgramForm';

export const REMOVE_QUESTION = '确定要从选校名单中移除吗？';

/**
 * `tone` is built into two class names, `border-…` and `text-…`, so it must be a colour name that
 * `tw` knows in both forms. `busy` adds the spinner and leaves `onPress` attached.
 */
function OutlineButton({ title, tone, onPress, busy = false, testID }: { title: string; tone: string; onPress: () => void; busy?: boolean; testID?: string }) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={tw`ml-2 flex-row items-center rounded-full border px-3 py-1 border-${tone}`}>
      {busy ? <ActivityIndicator size={12} color="#999999" style={tw`mr-1`} /> : null}
      <Text style={tw`text-xs text-${tone}`}>{title}</Text>
    </Pressable>
  );
}

/**
 * Two ids are in play and must not be swapped. `program.id` opens the program page and removes the
 * program from the list, while the entry's own id goes into the defaults of the update and report
 * forms. The same program keeps its id whoever lists it; the entry id belongs to this row.
 */
export function UserProgramItem({ item }: { item: UserProgramEntry }) {
  useColorScheme();
  const { program, user_program: entry } = item;
  const remove = UserPrograms.delete();
  const category = targetOf(entry.target_id);
  // Handed to both sheets as their title; the update form shows it where an add would ask for the
  // program. A short name "CMU" and a full name "Program 1" give "CMU-Program 1".
  const title = `${program.short_name}-${program.program_full_name}`;
  // The banner shows the first release listed. A missing or empty array gives undefined here, and
  // the banner is then left out.
  const releasing = program.is_releasing_results?.[0];

  // The question and the request form one run, so the spinner tied to `running` covers the whole
  // exchange and not just the request.
  const { run: confirmRemove, running: removing } = useSingleFlight(async () => {
    const choice = await alert(REMOVE_QUESTION, '', [{ text: '取消', style: 'cancel' }, { text: '确定' }]);
    // The answer is the index of the pressed button in the array above: 0 for "取消", 1 for "确定".
    // Any other value than 1 ends here without a request, so reordering the buttons means changing
    // this number too.
    if (choice !== 1) return;
    try {
      // The removal is keyed by the program's id, not by the entry's.
      await remove.mutateAsync({ program_id: program.id });
    } finally {
      // In `finally`, so the list is asked for again after a failed request as well, and the row
      // then stays or goes by what the server holds. The error itself still passes on to the
      // caller. After "取消" there is no refetch, since the return comes before the `try`.
      void refreshUserPrograms();
    }
  });

  // The banner, the program block and the buttons are separate press areas with their own targets.
  // The left button depends on `tid`: above 0 the result has been reported and the button opens
  // that thread, otherwise it opens the report form. Both forms get their defaults at press time,
  // so they start from the entry as last rendered.
  return (
    <View testID="user-program-item" style={tw`mx-3 mb-3 overflow-hidden rounded-lg bg-base-white`}>
      {releasing ? (
        <Pressable role="button" onPress={() => openScreen('OfferResultScreen', { outname: program.short_name, planmajor: program.major })} style={tw`bg-primary px-3 py-1`}>
          <Text style={tw`text-xs font-bold text-white`}>
            该项目正在出 {releasing.planyr} {releasing.planterm} 录取结果
          </Text>
        </Pressable>
      ) : null}
      <View style={tw`p-3`}>
        <Pressable testID="user-program-open" role="button" onPress={() => openScreen('OfferProgramScreen', { programId: program.id })}>
          <View style={tw`flex-row items-center`}>
            <Text style={[tw`mr-1.5 text-sm`, { color: category.color }]}>{category.name}</Text>
            <Text style={tw`flex-1 text-sm font-bold text-base-content`} numberOfLines={1}>
              {program.college_info?.school_name_cn}({program.short_name})
            </Text>
            <Text style={tw`ml-2 text-xs text-base-light`}>{termLabel(entry.planyr, entry.planterm)}</Text>
          </View>
          <Text style={tw`mt-1 text-sm text-base-mid`}>{program.program_full_name}</Text>
        </Pressable>
        <View style={tw`mt-2 flex-row flex-wrap items-center`}>
          <Text style={tw`text-sm text-base-mid`}>截止时间：</Text>
          <Text style={tw`mr-4 text-sm ${entry.user_deadline ? 'text-base-content' : 'text-red'}`}>{entry.user_deadline || '未填写'}</Text>
          <Text style={tw`text-sm text-base-mid`}>申请状态：</Text>
          <ResultText user_program={entry} />
        </View>
        {entry.notes ? (
          <Text style={tw`mt-1 text-sm text-base-mid`}>
            备注：<Text style={tw`text-base-content`}>{entry.notes}</Text>
          </Text>
        ) : null}
        <View style={tw`mt-3 flex-row items-center border-t border-base-border pt-2`}>
          {entry.tid > 0 ? (
            <Pressable role="button" onPress={() => pushScreen('ThreadScreen', { tid: entry.tid })} style={tw`rounded-full border border-green px-3 py-1`}>
              <Text style={tw`text-xs text-green`}>已汇报</Text>
            </Pressable>
          ) : (
            <Pressable
              role="button"
              onPress={() => void showModal('CreateThreadModal', { FilterView: PostResultWithProgramForm, title, defaultValues: reportDefaults(entry) })}
              style={tw`rounded-full border border-primary px-3 py-1`}
            >
              <Text style={tw`text-xs text-primary`}>汇报录取</Text>
            </Pressable>
          )}
          <View style={tw`ml-auto flex-row`}>
            <OutlineButton
              testID="user-program-update"
              title="更新状态"
              tone="primary"
              onPress={() => void showModal('CreateThreadModal', { FilterView: UserProgramForm, title, defaultValues: updateDefaults(entry) })}
            />
            <OutlineButton testID="user-program-remove" title="移除" tone="base-light" busy={removing} onPress={() => void confirmRemove()} />
          </View>
        </View>
      </View>
    </View>
  );
}
