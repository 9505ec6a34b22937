// The thread the list pages show: the local forum's long results thread (320 replies,
// 16 full pages). Browser tests and the bench check it against the forum's seed.
export const GALLERY_THREAD_TID = 1190081;

// The local forum's thread whose replies carry ratings, reactions and votes (its forum asks
// for a down-vote reason). The seed test checks it against the forum's seed.
export const POST_ACTIONS_TID = 1190378;
