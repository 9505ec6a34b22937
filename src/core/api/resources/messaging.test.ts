/*
 * Runs the message, chat, notification and nearby resources against one harness server and checks
 * the cache keys, requests and replies they produce. The suite callback builds all the resources
 * from the harness context; tables of cases then hold functions that are called inside each test.
 * Paged lists go through `firstPage`, plain queries through `fetchQuery` or `mountQuery`, and
 * mutations through `mutate`, after which the last recorded request is compared. Bad ids are
 * tested separately and must leave the request log empty. The distance text at the end needs no
 * server.
 */
import { type FetchableQuery, fetchQuery, firstPage, type Harness, harnessPerSuite, lastRequest, mountQuery, mutate, seen, type SeenRequest } from '../testing/resourceHarness';
import type { QueryKey } from '@tanstack/react-query';
import type { PagedDefinition } from '../factories';

/**
 * `never` as the parameter type lets a function with any context type satisfy the constraint, so
 * one helper serves all four resources.
 */
type Ops<T extends (ctx: never) => unknown> = ReturnType<T>;

let h: Harness;
let message: Ops<typeof import('./message').messageResource>;
let chat: Ops<typeof import('./chat').chatResource>;
let notification: Ops<typeof import('./notification').notificationResource>;
let cnNotification: Ops<typeof import('./notification').notificationResource>;
let nearby: Ops<typeof import('./nearby').nearbyResource>;
let formatMiles: typeof import('./nearby').formatMiles;

harnessPerSuite((harness) => {
  h = harness;
  message = (require('./message') as typeof import('./message')).messageResource(h.context);
  chat = (require('./chat') as typeof import('./chat')).chatResource(h.context);
  const notificationModule = require('./notification') as typeof import('./notification');
  notification = notificationModule.notificationResource(h.context);
  // A second instance over a copy of the context, with only `isCNApp` changed. The spread leaves
  // the harness context as it was for the other resources.
  cnNotification = notificationModule.notificationResource({ ...h.context, isCNApp: true });
  const nearbyModule = require('./nearby') as typeof import('./nearby');
  nearby = nearbyModule.nearbyResource(h.context);
  formatMiles = nearbyModule.formatMiles;
});

/**
 * Takes part first and sends a position second, the state the user list below is read in. Both go
 * through the real mutations, so they also leave entries in the request log.
 */
const joinNearby = async () => {
  await mutate(h, nearby.updateStatus, { enabled: 1, intro: '周末一起吃饭', anonymous: 0 });
  await mutate(h, nearby.updateLocation, { lat: 42.35, lng: -71.06 });
};

describe('paged lists', () => {
  // [operation, definition, request of page 1, key, a first item]
  const rows: [string, () => PagedDefinition<unknown>, SeenRequest, QueryKey, object][] = [
    ['message.getList', () => message.getList(), seen('GET', '/api/pm/lists', { ps: '20', pg: '1' }), ['Messages', 'getList'], { plid: 7001, isnew: 1, sender: expect.objectContaining({ uid: 52013 }) }],
    ['message.getListMessage', () => message.getListMessage(7001), seen('GET', '/api/pm/lists/7001', { ps: '20', pg: '1' }), ['Messages', 'getListMessage', 7001], { authorid: 52013 }],
    ['chat.getChatList', () => chat.getChatList(), seen('GET', '/api/chat', { ps: '20', pg: '1' }), ['chat-list'], { id: 8001, unread_num: 1 }],
    ['chat.getChat', () => chat.getChat(8001), seen('GET', '/api/chat/8001', { ps: '10', pg: '1' }), ['chat', 8001], { author_id: 2, message: '一起打卡？' }],
    [
      'notification.getListByType',
      () => notification.getListByType('post'),
      seen('GET', '/api/notifications', { type: 'post', ps: '20', pg: '1' }),
      ['notifications', 'post'],
      { authorid: 52013, new: 1 },
    ],
  ];

  test.each(rows)('%s', async (_name, define, request, key, first) => {
    const definition = define();
    // The key is compared before loading, as it depends on the arguments alone and not on any
    // reply.
    expect(definition.getKey()).toEqual(key);
    const page = await firstPage(h, definition);
    expect(lastRequest(h)).toEqual(request);
    // `objectContaining` ignores fields the row does not name, so extra data on the item does not
    // fail the case.
    expect(page.items[0]).toEqual(expect.objectContaining(first));
  });

  test('nearby.getUsers lists by gender after joining, each gender under its own key', async () => {
    await joinNearby();
    const women = nearby.getUsers({ gender: 2 });
    expect(women.getKey()).toEqual(['nearby-users', 2]);
    // Without arguments the gender falls back to 0, which is part of the key, so the unfiltered
    // list never shares an entry with gender 2.
    expect(nearby.getUsers().getKey()).toEqual(['nearby-users', 0]);
    const page = await firstPage(h, women);
    expect(lastRequest(h)).toEqual(seen('GET', '/api/nearby/users', { ps: '20', gender: '2', pg: '1' }));
    expect(page.items.length).toBeGreaterThan(0);
    // Mapping the page onto matchers makes an expected array of the same length, so each row is
    // checked, not just the first. An empty page would pass this line, which is why the length is
    // checked before it.
    expect(page.items).toEqual(page.items.map(() => expect.objectContaining({ vuid: expect.any(Number), member_info: { gender: 2 }, miles: expect.any(Number) })));
  });

  test.each<[string, () => PagedDefinition<unknown>]>([
    ['plid 0', () => message.getListMessage(0)],
    ['a plid that is not a number', () => message.getListMessage('7001x' as unknown as number)],
    ['a chat id below 1', () => chat.getChat(-8001)],
  ])('%s stays off', async (_name, define) => {
    const page = await firstPage(h, define());
    // `fetched: false` tells a list that stayed off apart from one the server answered with no
    // rows.
    expect(page).toEqual({ items: [], hasNextPage: false, fetched: false });
    expect(h.requests()).toHaveLength(0);
  });
});

describe('queries', () => {
  // Definitions without a key of their own use the URL as the only key element, as in
  // `['/api/newprompt']`; the others name a fixed key, such as `push_notification_config`.
  const rows: [string, () => FetchableQuery, SeenRequest, QueryKey, object][] = [
    ['chat.getChatInfo', () => chat.getChatInfo(8002), seen('GET', '/api/chat/8002/info'), ['/api/chat/8002/info'], { chat: expect.objectContaining({ id: 8002, uid1: 1, anonymous1: 1 }) }],
    ['chat.getChatNotifications', () => chat.getChatNotifications(), seen('GET', '/api/chat/notifications'), ['chat-notifications', 'undefined'], { notifications: [{ list_id: 8001, unread_num: 1 }] }],
    ['notification.getPromptCount', () => notification.getPromptCount(), seen('GET', '/api/newprompt'), ['/api/newprompt'], { prompt: { post: 2, others: 0, friend: 1 } }],
    [
      'notification.getConfig',
      () => notification.getConfig(true),
      seen('GET', '/api/push_notification/config'),
      ['push_notification_config'],
      { config: expect.objectContaining({ reply: true }), meta: expect.objectContaining({ reply: { name: expect.any(String) } }) },
    ],
    ['nearby.getStatus', () => nearby.getStatus(), seen('GET', '/api/nearby/status'), ['/api/nearby/status'], { enabled: 0, updates_left: expect.any(Number) }],
  ];

  test.each(rows)('%s', async (_name, define, request, key, reply) => {
    const definition = define();
    expect(definition.getKey()).toEqual(key);
    // The row's fields are merged with `errno: 0`, so a refused request fails the case even if its
    // other fields happen to match.
    expect(await fetchQuery(h, definition)).toEqual({ reply: expect.objectContaining({ errno: 0, ...reply }) });
    expect(lastRequest(h)).toEqual(request);
  });

  test('the unread-chat counts share one entry whoever asks', () => {
    // The keys are turned into JSON text because a Set compares arrays by identity and would keep
    // three. The second element is the text "undefined", not a missing value, which would appear
    // as null in the JSON.
    expect(new Set([chat.getChatNotifications(), chat.getChatNotifications(), chat.getChatNotifications()].map((d) => JSON.stringify(d.getKey())))).toEqual(
      new Set(['["chat-notifications","undefined"]']),
    );
  });

  test.each([
    ['getConfig when not enabled', () => notification.getConfig(false)],
    ['getChatInfo without a chat id', () => chat.getChatInfo(undefined as unknown as number)],
  ])('%s sends nothing', async (_name, define) => {
    // The query is mounted rather than fetched, since only a mounted one shows whether it would
    // start by itself. "idle" means that no fetch is running or paused.
    expect((await mountQuery(h, define())).fetchStatus).toBe('idle');
    expect(h.requests()).toHaveLength(0);
  });
});

describe('mutations and calls', () => {
  // `seen` takes the query third and the body fourth: `clearNotification` sends its type in the
  // query, while `registerToken` sends a body. `unlinkToken` and `updateConfig` return plain
  // promises, so their rows wrap the result in `{ reply }` to give the shape that `mutate`
  // returns.
  test.each<[string, () => Promise<unknown>, SeenRequest, object]>([
    ['message.getPlid', () => mutate(h, message.getPlid, { to_uid: 88231 }), seen('GET', '/api/pm/plid/88231'), { plid: 7002, to_username: '麻薯不加糖' }],
    ['message.readMessage', () => mutate(h, message.readMessage, { plid: 7001 }), seen('POST', '/api/pm/read', {}, { plid: 7001 }), {}],
    [
      'chat.sendMessage',
      () => mutate(h, chat.sendMessage, { chatId: 8001, message: '好呀', attachmentUrl: '' }),
      seen('POST', '/api/chat/8001/send', {}, { message: '好呀', attachment_url: '' }),
      {},
    ],
    ['chat.blockChat', () => mutate(h, chat.blockChat, { chatId: 8001, block: true }), seen('PUT', '/api/chat/8001/block', {}, { block: true }), {}],
    ['notification.clearNotification', () => mutate(h, notification.clearNotification, { type: 'all' }), seen('POST', '/api/newprompts/clear', { type: 'all' }), {}],
    [
      'notification.registerToken',
      () => mutate(h, notification.registerToken, { token: 'ExponentPushToken[x]', device_push_token: 'fcm-1', platformOS: 'android' }),
      seen('POST', '/api/push_notification', {}, { token: 'ExponentPushToken[x]', device_push_token: 'fcm-1', type: 'android' }),
      {},
    ],
    [
      'notification.registerToken in the CN edition',
      () => mutate(h, cnNotification.registerToken, { token: 't', device_push_token: 'd', platformOS: 'android' }),
      seen('POST', '/api/push_notification', {}, { token: 't', device_push_token: 'd', type: 'android_cn' }),
      {},
    ],
    ['notification.unlinkToken', () => notification.unlinkToken('t').then((reply) => ({ reply })), seen('POST', '/api/push_notification/unlink', {}, { token: 't' }), {}],
    [
      'notification.updateConfig sends the whole switch map',
      () => notification.updateConfig({ reply: false, mention: true, pm: true, chat: false, system: true }).then((reply) => ({ reply })),
      seen('POST', '/api/push_notification/config', {}, { reply: false, mention: true, pm: true, chat: false, system: true }),
      {},
    ],
    [
      'nearby.updateStatus',
      () => mutate(h, nearby.updateStatus, { enabled: 1, intro: '找饭搭子', anonymous: 1 }),
      seen('POST', '/api/nearby/status', {}, { enabled: 1, intro: '找饭搭子', anonymous: 1 }),
      {},
    ],
    ['nearby.updateStatus leaving sends no intro', () => mutate(h, nearby.updateStatus, { enabled: 0 }), seen('POST', '/api/nearby/status', {}, { enabled: 0 }), {}],
    ['nearby.updateLocation', () => mutate(h, nearby.updateLocation, { lat: 42.35, lng: -71.06 }), seen('POST', '/api/nearby/location', {}, { lat: 42.35, lng: -71.06 }), {}],
    ['nearby.getExistingChat', () => mutate(h, nearby.getExistingChat, { vuid: 700002 }), seen('GET', '/api/nearby/users/700002/init-chat'), { chat: { id: 8001 } }],
    ['nearby.initiateChat', () => mutate(h, nearby.initiateChat, { vuid: 700001 }), seen('PUT', '/api/nearby/users/700001/init-chat'), { chat: { id: expect.any(Number) } }],
  ])('%s', async (_name, run, request, reply) => {
    // The call has to finish before the request is compared, because `lastRequest` reads whatever
    // was recorded last.
    expect(await run()).toEqual({ reply: expect.objectContaining({ errno: 0, ...reply }) });
    expect(lastRequest(h)).toEqual(request);
  });

  test('a first message (plid 0) opens a conversation whose plid then lists it', async () => {
    // Plid 0 asks for a new conversation, and the reply carries the number it was given. The cast
    // is needed because `mutate` does not return this reply type.
    const sent = (await mutate(h, message.sendMessage, { plid: 0, message: '你好，想问下 H1B 的事', to_uid: 189012 })) as { reply: { plid: number } };
    expect(lastRequest(h)).toEqual(seen('POST', '/api/pm/send', {}, { plid: 0, message: '你好，想问下 H1B 的事', to_uid: 189012 }));
    expect(sent.reply.plid).toBeGreaterThan(0);
    // Uses the plid from the reply, not a fixed one, so the test follows the same path as a screen
    // that goes on from a first message to its list.
    const page = await firstPage(h, message.getListMessage(sent.reply.plid));
    // The array has exactly one entry: the new conversation holds the sent message and nothing
    // else.
    expect(page.items).toEqual([expect.objectContaining({ message: '你好，想问下 H1B 的事' })]);
  });

  test('clearing a list zeroes its unread count', async () => {
    await mutate(h, notification.clearNotification, { type: 'post' });
    // Only the cleared type drops to 0. `friend` keeps its 1, which shows that clearing "post"
    // does not act like clearing "all".
    expect(await fetchQuery(h, notification.getPromptCount())).toEqual({ reply: expect.objectContaining({ prompt: { post: 0, others: 0, friend: 1 } }) });
  });

  test('an initiated chat is the existing chat afterwards', async () => {
    const started = (await mutate(h, nearby.initiateChat, { vuid: 700003 })) as { reply: { chat: { id: number } } };
    // Compares the whole chat object from the first reply, so a second chat created for the same
    // user would fail on its id.
    expect(await mutate(h, nearby.getExistingChat, { vuid: 700003 })).toEqual({ reply: expect.objectContaining({ chat: started.reply.chat }) });
  });

  // The bad values differ on purpose: 0, a negative number, NaN, text and the fraction 1.5 each
  // have to be turned away.
  test.each<[string, () => Promise<unknown>]>([
    ['message.getPlid', () => mutate(h, message.getPlid, { to_uid: 0 })],
    ['message.readMessage', () => mutate(h, message.readMessage, { plid: -1 })],
    ['chat.sendMessage', () => mutate(h, chat.sendMessage, { chatId: Number.NaN, message: 'x', attachmentUrl: '' })],
    ['chat.blockChat', () => mutate(h, chat.blockChat, { chatId: 'x' as unknown as number, block: false })],
    ['nearby.getExistingChat', () => mutate(h, nearby.getExistingChat, { vuid: 0 })],
    ['nearby.initiateChat', () => mutate(h, nearby.initiateChat, { vuid: 1.5 })],
  ])('%s with a bad id rejects without a request', async (_name, run) => {
    // `mutate` hands a rejection back as `{ failure }` instead of throwing, so it can be compared
    // like a reply. The empty request log then shows that the refusal came from the client.
    expect(await run()).toEqual({ failure: expect.objectContaining({ msg: '参数错误' }) });
    expect(h.requests()).toHaveLength(0);
  });
});

describe('distance', () => {
  // One mile is the last value that reads "< 1 mile". Above it the distance is rounded up, so 1.01
  // gives "2 miles" and 5.05 gives "6 miles", while an exact 2 stays 2. A missing distance or NaN
  // gives an empty text rather than "NaN miles".
  test.each([
    [0, '< 1 mile'],
    [0.4, '< 1 mile'],
    [1, '< 1 mile'],
    [1.01, '2 miles'],
    [2, '2 miles'],
    [5.05, '6 miles'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%p miles reads "%s"', (miles, text) => {
    expect(formatMiles(miles)).toBe(text);
  });
});
