/*
 * Checks the share card in two layers: first the pure function that picks the body text, then the
 * rendered card with its title, votes, avatar and QR codes. Both build their posts with one
 * factory that fills in a complete record and lets a test override the fields it cares about. The
 * rendering tests need the stored state loaded beforehand, and they wait for the card to appear
 * before they look at it.
 */
import { renderScreen } from '@/testing/renderScreen';
import { screen } from '@testing-library/react-native';
import type { AttachmentRecord, PostRecord } from '@/core/api';
import { storageAtoms, whenLoaded } from '@/core/state';
import { cardBodyOf } from './cardBody';
import { ShareablePost } from './ShareablePost';

/**
 * The aid is repeated in the url, so each picture has its own address; the pid matches the default
 * of postOf.
 */
const picture = (aid: number): AttachmentRecord => ({ aid, pid: 7001, isimage: 1, url: `https://img.example/${aid}.png`, width: 400, height: 300 });

/**
 * The overrides are spread last and win over the defaults. Both message fields start empty, so a
 * test has to set one to get a body, and setting message_html alone switches to the raw HTML path.
 */
function postOf(fields: Partial<PostRecord>): PostRecord {
  return {
    pid: 7001,
    fid: 0,
    first: 1,
    author: '禾田小白',
    authorid: 335577,
    anonymous: 0,
    dateline: 1775000000,
    attachment_list: [],
    thread: 42,
    message_bbcode: '',
    message_html: '',
    post_domain: '',
    isSticky: 0,
    status: 0,
    reactions: [],
    votes: { upvote: 12, downvote: 3 } as PostRecord['votes'],
    rate: 0,
    rates: [],
    ...fields,
  };
}

describe('the card body', () => {
  // In the first row the text holds attachment 2 of 1, 2 and 3, so the tags of 1 and 3 follow it
  // in list order.
  it.each<[string, Partial<PostRecord>, { text: string; isRawHtml: boolean }]>([
    [
      'appends the attachments its text leaves out, in their order',
      { message_bbcode: '看房[attach]2[/attach]', attachment_list: [picture(1), picture(2), picture(3)] },
      { text: '看房[attach]2[/attach][attach]1[/attach][attach]3[/attach]', isRawHtml: false },
    ],
    ['adds nothing when the text holds them all', { message_bbcode: '[attach]1[/attach]', attachment_list: [picture(1)] }, { text: '[attach]1[/attach]', isRawHtml: false }],
    // "[attach]1[/attach]" is not the tag of 10.
    ['tells 1 from 10', { message_bbcode: '[attach]10[/attach]', attachment_list: [picture(1), picture(10)] }, { text: '[attach]10[/attach][attach]1[/attach]', isRawHtml: false }],
    [
      'takes stored HTML as it is, without the suffix',
      { message_html: '<p>已排版</p>', message_bbcode: '原文', attachment_list: [picture(1)] },
      { text: '<p>已排版</p>', isRawHtml: true },
    ],
    ['an empty post stays empty', {}, { text: '', isRawHtml: false }],
  ])('%s', (_name, fields, expected) => {
    // The whole object is compared, so isRawHtml is checked along with the text.
    expect(cardBodyOf(postOf(fields))).toEqual(expected);
  });
});

describe('the card', () => {
  // The signed-in state is read from storage first.
  beforeAll(() => whenLoaded(...Object.values(storageAtoms).map((entry) => entry.atom)));
  // Waits for the card's test id, so the synchronous queries after it find a drawn card.
  const draw = async (post: PostRecord, subject: string) => {
    renderScreen(<ShareablePost post={post} subject={subject} />);
    await screen.findByTestId('shareable-post');
  };
  // An image source may be one object or a list of them; the callers stringify the result and
  // match either form.
  const avatarUri = () => (screen.getByTestId('avatar-image').props.source as { uri: string }[] | { uri: string });

  // The subject arrives with character references, and the title must show R&D and <内推> as plain
  // characters.
  it('decodes the title and shows the votes', async () => {
    await draw(postOf({ message_bbcode: '正文' }), 'R&amp;D 岗位 &lt;内推&gt;');
    expect(screen.getByText('R&D 岗位 <内推>')).toBeTruthy();
    expect(screen.getByText('12支持')).toBeTruthy();
    expect(screen.getByText('3反对')).toBeTruthy();
    expect(screen.getByText('禾田驿，伴你一起成长')).toBeTruthy();
  });

  // With stored HTML present, the BBCode is ignored and attachment 1 is not appended, so neither
  // 原文 nor a picture may appear.
  it('draws the post from its stored HTML', async () => {
    await draw(postOf({ message_html: '已排版的正文', message_bbcode: '[b]原文[/b]', attachment_list: [picture(1)] }), '标题');
    expect(await screen.findByText('已排版的正文')).toBeTruthy();
    expect(screen.queryByText('原文')).toBeNull();
    expect(screen.queryAllByTestId('thread-image-picture')).toEqual([]);
  });

  // The expected path comes from authorid 335577: padded to nine digits it is 000335577, split
  // into 000/33/55/77.
  it.each<[string, Partial<PostRecord>, RegExp]>([
    ['the author’s own picture', { anonymous: 0 }, /000\/33\/55\/77_avatar_middle\.jpg/],
    ['the anonymous picture for an anonymous post, whatever its authorid', { anonymous: 1, author: '匿名' }, /adventurer-neutral\/png\?seed=/],
  ])('shows %s', async (_name, fields, uri) => {
    await draw(postOf(fields), '标题');
    expect(JSON.stringify(avatarUri())).toMatch(uri);
    // The anonymous row keeps the default authorid, so this proves that the real uid does not show
    // up in the picture's address.
    if (fields.anonymous) expect(JSON.stringify(avatarUri())).not.toMatch(/33\/55\/77/);
  });

  // Each QR code is found by a label equal to the value it encodes. The post's link is built from
  // the pid alone, hence ptid=0 although the record names thread 42.
  it('codes the app page and the post', async () => {
    await draw(postOf({ pid: 7001 }), '标题');
    expect(screen.getByLabelText('https://www.hetian-com.example/bbs/forum.php?mod=redirect&goto=findpost&ptid=0&pid=7001')).toBeTruthy();
    expect(screen.getByLabelText('https://www.hetian-com.example/next/app')).toBeTruthy();
  });
});
