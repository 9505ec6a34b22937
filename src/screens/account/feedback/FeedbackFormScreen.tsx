// The support ticket form: the problem, who and where to answer, a category and up to three
// pictures (a shake's screenshot first). Nothing typed is lost on a refusal.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { readCount } from '@/core/api';
import { toast } from '@/core/feedback';
import { useRouteParams } from '@/core/navigation';
import { DEFAULT_TICKET_CATEGORY, TICKET_CATEGORIES, trpcApi, type TicketCategory } from '@/core/rpc';
import { useAuth } from '@/core/session';
import type { PickedImage } from '@/core/state';
import { readFileBase64 } from '@/platform/fileRead';
import { AttachmentList } from '@/screens/publish/media';
import { Container, KeyboardAvoidingScrollView, Select, TextInput, tw, useColorScheme, useSingleFlight } from '@/ui';
import { buildTicket, readTicketImages, ticketFailureText, ticketFormProblem } from './ticket';

export const TICKET_IMAGE_LIMIT = 3;

const CATEGORY_OPTIONS = TICKET_CATEGORIES.map((c) => ({ value: c.value, label: c.label }));

/**
 * A label above one input, with the spacing shared by all rows of the form.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={tw`mt-4`}>
      <Text style={tw`mb-1.5 text-sm font-semibold text-base-content`}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Each field lives in its own state, and a submission runs through four steps: check the fields,
 * read the pictures, send, close. Every failure shows a toast and returns early, leaving the state
 * as it was for another try; only the last step leaves the screen.
 */
export function FeedbackFormScreen() {
  const dark = useColorScheme() === 'dark';
  const navigation = useNavigation();
  const { screenshotUri } = useRouteParams<'FeedbackFormScreen'>();
  const { user } = useAuth();
  const [description, setDescription] = useState('');
  const [userName, setUserName] = useState('');
  const [userEmail, setUserEmail] = useState('');
  // Starts from the same default as the Select below, so an untouched Select and the sent category
  // agree.
  const [category, setCategory] = useState<TicketCategory>(DEFAULT_TICKET_CATEGORY);
  // Filled through the attachment list's `onChange`, which also reports the screenshot the list
  // starts with.
  const [images, setImages] = useState<PickedImage[]>([]);
  // The memo hands the list the same array until the address changes, instead of a new one at each
  // keystroke. A missing or empty address gives undefined, so the list starts empty. The entry has
  // no `type`, and such a picture is sent as a JPEG.
  const screenshot = useMemo<PickedImage[] | undefined>(
    () => (typeof screenshotUri === 'string' && screenshotUri ? [{ uri: screenshotUri, isUpload: false }] : undefined),
    [screenshotUri],
  );
  const { mutateAsync } = trpcApi.support.submitTicket.useMutation();

  // The user name follows the profile each time a (new) name arrives.
  const username = user?.username;
  // The last profile name copied into the field. It is kept apart from `userName` so that the
  // user's own edits are not overwritten.
  const [nameTaken, setNameTaken] = useState<string | undefined>(undefined);
  // Comparing with the copied name, not with the field, lets an edit stand until the profile
  // brings a different name. Signing out gives no name and leaves the field alone.
  if (username && username !== nameTaken) {
    // This sets state during rendering, which React allows only if it comes to rest: on the next
    // pass `nameTaken` equals `username` and the block is skipped. Without this line the form
    // would render in a loop.
    setNameTaken(username);
    setUserName(username);
  }

  // Ignores a press while an earlier submission is still running; `running` turns the button into
  // a spinner meanwhile.
  const { run, running } = useSingleFlight(async () => {
    // Checked first, so an incomplete form costs neither file reads nor a request.
    const problem = ticketFormProblem({ description, userName, userEmail });
    if (problem) {
      toast.error({ title: '提交失败', content: problem });
      return;
    }
    let base64Images: string[];
    // The files are read at submission, not when they are picked, so a picture that has since gone
    // shows up here. One failure rejects the whole batch.
    try {
      base64Images = await readTicketImages(images, readFileBase64);
    } catch {
      // Sending without the picture the user chose would be a different report.
      toast.error({ title: '图片读取失败', content: '请重新选择图片' });
      return;
    }
    // The signed-in account, sent beside the typed name, which may differ from it. Signed out, the
    // ticket carries the version only.
    const ticketUser = user ? { username: user.username, uid: readCount(user.uid) } : undefined;
    let result: Awaited<ReturnType<typeof mutateAsync>>;
    // Covers a request that throws: input refused with a problem list, or a connection that
    // failed. ticketFailureText tells the two apart.
    try {
      result = await mutateAsync(buildTicket({ description, userName, userEmail, category }, base64Images, ticketUser));
    } catch (error) {
      toast.error({ title: '提交失败', content: ticketFailureText(error) });
      return;
    }
    // The request got through but the ticket was turned down, for example at the daily limit; the
    // server's own words are shown.
    if (!result.success) {
      toast.error({ title: '提交失败', content: result.message });
      return;
    }
    toast.success({ title: '提交成功', content: '感谢您的反馈，我们会尽快处理。' });
    navigation.goBack();
  });

  const cancel = (
    <Pressable testID="feedback-cancel" role="button" onPress={() => navigation.goBack()} hitSlop={8} style={tw`min-w-[56px]`}>
      <Text style={tw`text-base text-base-content`}>取消</Text>
    </Pressable>
  );
  // The button is not disabled while sending: presses still reach `run`, which drops them, and
  // `aria-busy` reports the state.
  const submit = (
    <Pressable
      testID="feedback-submit"
      role="button"
      aria-label="提交"
      aria-busy={running}
      onPress={() => void run()}
      hitSlop={8}
    >
      {running ? <ActivityIndicator color={dark ? '#FFFFFF' : '#497b89'} /> : <Text style={tw`text-base font-semibold text-primary`}>提交</Text>}
    </Pressable>
  );

  const title = (
    <Text role="heading" numberOfLines={1} style={tw`self-stretch text-center text-base font-semibold text-base-content`}>
      反馈问题
    </Text>
  );

  return (
    <Container title={title} bgColor="white" left={cancel} right={submit}>
      <KeyboardAvoidingScrollView testID="feedback-form" contentContainerStyle={tw`px-4 pb-10`} style={tw`bg-base-white`}>
        <Field label="问题描述">
          <TextInput
            testID="feedback-description"
            value={description}
            onChangeText={setDescription}
            placeholder="请描述遇到的问题（必填）"
            multiline
            textAlignVertical="top"
            style={{ height: 200 }}
          />
        </Field>
        <Field label="论坛用户名">
          <TextInput testID="feedback-username" value={userName} onChangeText={setUserName} placeholder="请填写您的论坛用户名（必填）" />
        </Field>
        <Field label="电子邮箱">
          <TextInput
            testID="feedback-email"
            value={userEmail}
            onChangeText={setUserEmail}
            keyboardType="email-address"
            inputMode="email"
            placeholder="请填写您的联系邮件地址（必填）"
          />
        </Field>
        <Field label="问题类型">
          <Select options={CATEGORY_OPTIONS} defaultValue={DEFAULT_TICKET_CATEGORY} onSelect={(option) => setCategory(option.value)} />
        </Field>
        <Field label="相关图片">
          <AttachmentList defaultAttachments={screenshot} onChange={setImages} showAddButton bypassPermCheck limit={TICKET_IMAGE_LIMIT} />
        </Field>
      </KeyboardAvoidingScrollView>
    </Container>
  );
}
