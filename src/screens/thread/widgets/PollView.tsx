// The thread's poll: pick options within the limit, then vote once.
import { decodeHTML } from 'entities';
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { api, nowInSeconds, pollOptionShare, readCount, readFlag, type PollRecord } from '@/core/api';
import { toast } from '@/core/feedback';
import { pollStatusText, tapPollOption } from '../rules';
import { tw, useSingleFlight } from '@/ui';

export interface PollViewProps {
  pollInfo: PollRecord;
  tid: number;
}

/**
 * Taps change only the local selection. A vote sends that selection, and on success the component
 * updates its own copy of the options and its voted flag, from which the bars, the counts and the
 * button text are drawn again.
 */
export function PollView({ pollInfo, tid }: PollViewProps) {
  // Held from the first render: a refetched thread does not reset what was voted here.
  const [options, setOptions] = useState(() => pollInfo.poll_options ?? []);
  const [voted, setVoted] = useState(() => readFlag(pollInfo.user_voted_poll));
  const [selection, setSelection] = useState<number[]>([]);
  const { mutateAsync } = api.thread.poll();
  const max = readCount(pollInfo.max_choices);
  // The text is both the button's label and its gate: only the exact wording compared on the next
  // line leaves voting open. If `pollStatusText` changes that wording, this comparison has to
  // change with it.
  const status = pollStatusText(pollInfo.expiration, voted, nowInSeconds());
  const disabled = status !== '投票';

  const onTap = (id: number) => {
    // The rule hands back either an error or a whole new selection. A refused tap shows the error
    // and leaves the current selection as it was.
    const next = tapPollOption(selection, id, max);
    if ('error' in next) toast.error({ title: next.error });
    else setSelection(next.selection);
  };

  // The selection stays whatever the outcome.
  const { run, running } = useSingleFlight(async (picked: number[]) => {
    // `picked` is the selection at the moment of the press. Taps made while the request is on its
    // way change `selection`, but neither what is sent nor which options are counted up
    // afterwards.
    const reply = await mutateAsync({ tid, pollOptionIds: picked });
    if (reply?.errno === 0) {
      // Adds the reader's vote locally instead of fetching the poll again. With counts of 3 and 5
      // and only the first option picked, the new array holds 4 and 5, and the next render works
      // out the shares from it.
      setOptions((held) => held.map((o) => (picked.includes(o.polloptionid) ? { ...o, votes: readCount(o.votes) + 1 } : o)));
      setVoted(true);
      toast.success({ title: '已成功投票', content: '感谢您的参与' });
    } else if (reply?.errno === -1 && reply.msg) {
      toast.error({ title: reply.msg });
    }
  });

  const onVote = () => {
    // The button sets `aria-disabled` but not `disabled`, so a press still arrives here and has to
    // be dropped.
    if (disabled) return;
    if (selection.length === 0) {
      toast.error({ title: '请选择选项' });
      return;
    }
    void run(selection);
  };

  return (
    <View testID="poll-view" style={tw`my-2 rounded-lg border border-base-border p-3`}>
      <View style={tw`mb-2 flex-row items-end`}>
        <Text style={tw`text-sm font-semibold text-base-content`}>{`${readCount(pollInfo.voters)}人参与投票`}</Text>
        <Text style={tw`ml-2 text-xs text-base-mid`}>{`最多可选${max}个项目`}</Text>
      </View>
      {options.map((option) => {
        const selected = selection.includes(option.polloptionid);
        // Used twice, as the printed share and as the width of the coloured bar, so it has to be a
        // percentage string: '25%' fills a quarter of the row.
        const share = pollOptionShare(option, options);
        return (
          <Pressable
            key={option.polloptionid}
            testID={`poll-option-${option.polloptionid}`}
            role="checkbox"
            aria-checked={selected}
            onPress={() => onTap(option.polloptionid)}
            style={tw`mb-2 overflow-hidden rounded border ${selected ? 'border-orange' : 'border-base-border'}`}
          >
            <View
              style={[
                tw`absolute bottom-0 left-0 top-0 ${selected ? 'bg-orange-light' : 'bg-base-100'}`,
                { width: share as `${number}%` },
              ]}
            />
            <View style={tw`flex-row items-center justify-between px-3 py-2`}>
              <Text style={tw`flex-1 text-sm text-base-content`}>{decodeHTML(option.polloption ?? '')}</Text>
              <Text style={tw`ml-2 text-xs text-base-mid`}>{`${readCount(option.votes)} (${share})`}</Text>
            </View>
          </Pressable>
        );
      })}
      <Pressable
        testID="poll-vote"
        role="button"
        aria-disabled={disabled}
        onPress={onVote}
        style={tw`mt-1 h-9 items-center justify-center rounded ${disabled ? 'bg-gray-400' : 'bg-primary'}`}
      >
        {running ? (
          <ActivityIndicator size="small" color="#fff" />
        ) : (
          <Text style={tw`text-sm font-semibold text-white`}>{status}</Text>
        )}
      </Pressable>
    </View>
  );
}
