/*
 * Checks the ticket helpers without a screen: the form's checks, the pictures as data URLs, the
 * assembled request and the text shown for a failure. The file reader and the version are passed
 * in as arguments, so neither a device nor the app's configuration decides a result. The cases
 * start from one valid set of fields and change only what they are about.
 */
import { BAD_EMAIL, buildTicket, INCOMPLETE_TICKET, isEmail, readTicketImages, ticketFailureText, ticketFormProblem, TICKET_NETWORK_FAILURE } from './ticket';

const filled = { description: '图片加载不出来', userName: '禾田小白', userEmail: 'xiaobai@example.com' };

describe('ticketFormProblem', () => {
  // Fields are compared with the empty string and not trimmed, which is why three blanks pass as a
  // description. Emptiness is checked before the e-mail's form, so a ticket with both problems
  // reports the missing field.
  test.each<[string, Partial<typeof filled>, string | null]>([
    ['all filled', {}, null],
    ['a description of blanks passes', { description: '   ' }, null],
    ['an empty description', { description: '' }, INCOMPLETE_TICKET],
    ['an empty user name', { userName: '' }, INCOMPLETE_TICKET],
    ['an empty e-mail', { userEmail: '' }, INCOMPLETE_TICKET],
    ['empty wins over a bad e-mail', { description: '', userEmail: 'a@b' }, INCOMPLETE_TICKET],
    ['"a@b" has no dot in its domain', { userEmail: 'a@b' }, BAD_EMAIL],
  ])('%s', (_case, change, problem) => {
    expect(ticketFormProblem({ ...filled, ...change })).toBe(problem);
  });

  test.each([
    ['a@b.co', true],
    ['first.last@mail.example.com', true],
    ['a@b', false],
    ['a b@c.de', false],
    ['ab@c.de ', false],
    ['@c.de', false],
    ['a@.de', false],
    ['a@c.', false],
    ['a@@c.de', false],
  ])('isEmail(%p) is %p', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});

describe('the sent ticket', () => {
  test('pictures become data URLs in the list order; one without a type is a JPEG', async () => {
    const bytes: Record<string, string> = { 'file:///shot.jpg': 'U0hPVA==', 'file:///b.png': 'UE5H' };
    // Returns the bare base64 text; the "data:" prefix with the type is added by readTicketImages.
    const read = jest.fn(async (uri: string) => bytes[uri]);
    await expect(
      readTicketImages(
        [
          { uri: 'file:///shot.jpg', isUpload: false },
          { uri: 'file:///b.png', isUpload: false, type: 'image/png' },
        ],
        read,
      ),
    ).resolves.toEqual(['data:image/jpeg;base64,U0hPVA==', 'data:image/png;base64,UE5H']);
  });

  test('one unreadable picture fails the whole read', async () => {
    // The first picture reads well, but its result is lost with the batch: Promise.all rejects as
    // soon as one read does.
    const read = (uri: string) => (uri.endsWith('gone.jpg') ? Promise.reject(new Error('gone')) : Promise.resolve('QQ=='));
    await expect(readTicketImages([{ uri: 'file:///a.jpg', isUpload: false }, { uri: 'file:///gone.jpg', isUpload: false }], read)).rejects.toThrow('gone');
  });

  test.each<[string, { username?: string; uid?: number } | undefined, Record<string, unknown>]>([
    ['signed in: version, name and uid', { username: '禾田小白', uid: 335577 }, { version: '3.3.0.2503141530_android_build_149', username: '禾田小白', uid: 335577 }],
    ['signed out: the version only', undefined, { version: '3.3.0.2503141530_android_build_149' }],
  ])('otherInfo, %s', (_case, user, info) => {
    // The version is given here to replace the default, which would come from the app's
    // configuration.
    const ticket = buildTicket({ ...filled, category: 'app' }, [], user, '3.3.0.2503141530_android_build_149');
    // The field travels as JSON text, not as a nested object, so its type is checked before it is
    // parsed.
    expect(typeof ticket.otherInfo).toBe('string');
    expect(JSON.parse(ticket.otherInfo)).toEqual(info);
    expect(ticket).toMatchObject({ ...filled, category: 'app', base64Images: [] });
  });
});

describe('ticketFailureText', () => {
  // A refusal carries its problems as a JSON array in the error's message, and the first entry's
  // `message` is shown. An empty array has no first entry, and the other two messages are not
  // JSON, so all three fall back to the network text.
  test.each<[string, unknown, string]>([
    ['a refusal: its first problem', new Error(JSON.stringify([{ path: ['userEmail'], message: '邮箱格式不正确' }, { message: '其他' }])), '邮箱格式不正确'],
    ['an empty problem list', new Error('[]'), TICKET_NETWORK_FAILURE],
    ['a dropped connection', new TypeError('Failed to fetch'), TICKET_NETWORK_FAILURE],
    ['a server page that is not JSON', new Error('<html>502</html>'), TICKET_NETWORK_FAILURE],
  ])('%s', (_case, error, text) => {
    expect(ticketFailureText(error)).toBe(text);
  });
});
