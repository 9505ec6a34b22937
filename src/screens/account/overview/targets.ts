// What the developer screen's shortcuts open: threads, posts and a member of the local forum.
export const OVERVIEW_TARGETS = {
  /** A thread with replies by the test account. */
  thread: { tid: 1190012, subject: '三十岁了还是单身，焦虑' },
  /** The test account's reply in that thread. */
  ownPost: { tid: 1190012, pid: 23500017 },
  /** A rated reply in that thread. */
  ratedPost: { tid: 1190012, pid: 23500021 },
  stickyReplyTid: 1190081,
  imageRepliesTid: 1190324,
  topicTid: 1190015,
  pollTid: 1190241,
  /** A short-post reply with nested replies. */
  subpostPid: 23502258,
  profileUid: 52013,
} as const;

export const RICH_TEXT_SAMPLE =
  '这是一段论坛标记的示例：[b]粗体[/b]、[i]斜体[/i]和[url=https://www.example.com]链接[/url]。\n' +
  '[b]补充内容 (2025-03-14 21:30 +08:00):[/b]\n补充的文字写在这里，排版与正文相同。';

export const SAMPLE_REGION = { latitude: 37.78825, longitude: -122.4324, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
