// Favourites and follows beyond the test account's own: a member followed by more people than
// one page of a follow list holds, and a favourite whose subject carries an ampersand.
import { TEST_ACCOUNT } from './users';

/** "Offer收割机": followed by the test account and by each of POPULAR_FOLLOWERS. */
export const POPULAR_MEMBER_UID = 445678;

/** Members who follow only the popular member, in the order they followed. */
export const POPULAR_FOLLOWERS: readonly number[] = [
  1, 203344, 99001, 145678, 167890, 178901, 189012, 190123, 201234, 212345, 223456, 234567, 245678, 256789, 267890, 278901, 289012,
  290123, 301234, 312345, 323456, 334567, 345678, 356789,
];

/** Words of the subject of the oldest seeded favourite ("C# 转 Java 后端，R&D 岗求过来人建议"). */
export const AMPERSAND_FAVORITE_WORDS = 'R&D 岗';

/** Whom each of the extra members follows, added to the follow table. */
export function extraFollows(): [number, number[]][] {
  return POPULAR_FOLLOWERS.filter((uid) => uid !== TEST_ACCOUNT.uid && uid !== POPULAR_MEMBER_UID).map((uid) => [uid, [POPULAR_MEMBER_UID]]);
}
