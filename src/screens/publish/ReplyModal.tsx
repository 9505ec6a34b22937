// The quick-reply sheet: a short reply to a thread, optionally quoting one of its posts.
// A refusal or a failure keeps the sheet open with its text.
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useState } from 'react';
import { Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, SHORT_POST_FID, unshiftPost, type PostRecord } from '@/core/api';
import { SortOrder } from '@/core/config';
import { toast } from '@/core/feedback';
import { sortOrderAtom } from '@/core/state';
import { Button, PRIMARY_COLOR, TextInput, tw, useSingleFlight } from '@/ui';

/**
 * Collects a short text, shows an excerpt of the quoted post if there is one, and posts the reply
 * to the thread. The send button first checks the trimmed length and then starts a single-flight
 * request, whose running state also disables the button. An accepted reply is handed to
 * unshiftPost with the current sort order before the sheet closes. Every other outcome leaves the
 * typed text in place.
 */
export const MIN_REPLY_LENGTH = 5;
export const REPLY_TOO_SHORT = `回复内容不能少于${MIN_REPLY_LENGTH}个字`;
const QUOTE_LENGTH = 60;

/**
 * The stored sort order may still be loading as a promise. Unwrapping it gives ascending time
 * until then, so that the sheet can draw without suspending.
 */
const orderNowAtom = unwrap(sortOrderAtom, () => SortOrder.TimeAsc);

export interface ReplyModalProps {
  tid: number;
  subject?: string;
  fid?: number;
  quotePost?: { pid: number; author: string; message: string };
  onClose: () => void;
}

/** Characters as a reader counts them (an emoji is one). */
export function replyLength(text: string): number {
  // Spreading splits by code point, whereas length on the string counts UTF-16 units: ' 好的👍 '
  // gives 3 here, but its trimmed length would be 4.
  return [...text.trim()].length;
}

/** The quoted text as a reader sees it: without its own quotes and tags, cut short. */
export function quoteExcerpt(bbcode: string): string {
  // Quote blocks go first, together with their content; were the tags stripped first, the quoted
  // words would remain as if the author had written them. '[quote]a[/quote][b]hi[/b]  there'
  // becomes '[b]hi[/b]  there', then 'hi  there', then 'hi there'. The lazy match ends at the
  // nearest closing tag, so text between two quotes survives.
  const plain = bbcode
    .replace(/\[quote\][\s\S]*?\[\/quote\]/gi, '')
    .replace(/\[[^\]]*\]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  // Cutting by code point keeps a surrogate pair whole. Text of exactly 60 is returned unchanged;
  // 61 becomes the first 60 and an ellipsis.
  const chars = [...plain];
  return chars.length > QUOTE_LENGTH ? `${chars.slice(0, QUOTE_LENGTH).join('')}…` : plain;
}

export function ReplyModal({ tid, fid, quotePost, onClose }: ReplyModalProps) {
  const insets = useSafeAreaInsets();
  const order = useAtomValue(orderNowAtom);
  const [text, setText] = useState('');
  const [anonymous, setAnonymous] = useState(false);
  const { mutateAsync } = api.thread.reply();
  const offersAnonymity = fid === SHORT_POST_FID;

  // A refusal or a failure keeps the sheet and its text.
  const { run, running } = useSingleFlight(async () => {
    // The text goes out as typed, untrimmed, and a reply without a quote sends 0 as quote_pid.
    const reply = await mutateAsync({
      tid,
      info: {
        message: text,
        quote_pid: quotePost?.pid ?? 0,
        majia_uid: 0,
        anonymous: offersAnonymity && anonymous ? 1 : 0,
        attachments: [],
        magic_ids: [],
      },
    });
    // Both a zero errno and a returned post are needed, because the post itself is passed on
    // below.
    if (reply?.errno === 0 && reply.data) {
      toast.success({ title: '发表成功' });
      unshiftPost(tid, reply.data as PostRecord, order);
      onClose();
    }
  });

  const send = () => {
    // Surrounding blanks do not count: '  谢谢  ' measures 2 and is refused before any request
    // starts.
    if (replyLength(text) < MIN_REPLY_LENGTH) {
      toast.error({ title: REPLY_TOO_SHORT });
      return;
    }
    void run();
  };

  return (
    <View testID="reply-modal" style={[tw`px-4 pt-4`, { paddingBottom: insets.bottom + 12 }]}>
      {quotePost ? (
        <View testID="reply-quote" style={tw`mb-2 rounded bg-base-100 px-3 py-2`}>
          <Text numberOfLines={2} style={tw`text-xs text-base-mid`}>
            {`回复帖子: ${quotePost.author}: ${quoteExcerpt(quotePost.message ?? '')}`}
          </Text>
        </View>
      ) : null}
      <TextInput
        testID="reply-input"
        value={text}
        onChangeText={setText}
        placeholder="说点什么吧"
        multiline
        autoFocus
        style={[tw`min-h-24 rounded border border-base-border px-3 py-2 text-base text-base-content`, { textAlignVertical: 'top' }]}
      />
      <View style={tw`mt-3 flex-row items-center`}>
        {offersAnonymity ? (
          <View style={tw`flex-row items-center`}>
            <Switch
              testID="reply-anonymous"
              value={anonymous}
              onValueChange={setAnonymous}
              trackColor={{ true: PRIMARY_COLOR, false: '#ABABAB' }}
              aria-label="匿名"
            />
            <Text style={tw`ml-2 text-sm text-base-content`}>匿名</Text>
          </View>
        ) : null}
        <View style={tw`flex-1`} />
        <Button
          testID="reply-send"
          title="发送"
          isLoading={running}
          disabled={running}
          onPress={send}
          containerStyle={tw`rounded-full bg-primary px-5 py-2`}
          style={tw`text-white`}
        />
      </View>
    </View>
  );
}
