// The author's edit of a post, within the edit window: the reply composer in edit mode.
import { pushScreen } from '@/core/navigation';
import { OutlineButton } from './OutlineButton';
import { editParams, type EditablePost, type ParentPost } from './editParams';

export interface EditButtonProps {
  post: EditablePost;
  threadSubject?: string;
  /** The reply a nested reply answers. */
  parentPost?: ParentPost;
}

export function EditButton({ post, threadSubject, parentPost }: EditButtonProps) {
  return (
    <OutlineButton
      testID="edit-button"
      title="编辑"
      onPress={() => pushScreen('ReplyScreen', { ...editParams(post, threadSubject, parentPost) })}
    />
  );
}
