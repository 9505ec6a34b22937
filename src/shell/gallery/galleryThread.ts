// The thread the list pages show: the local forum's long results thread (320 replies,
// 16 full pages). Browser tests and the bench check it against the forum's seed.
export const GALLERY_THREAD_TID = 1190081;
