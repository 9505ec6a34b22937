import { rateChoices, scoreOf } from './rateScores';

const USER_PHRASES = ['给你点个赞!', '谢谢分享!', '太有才了!', '很有用的信息!', '欢迎来禾田驿论坛!', '楼主/层主请继续!'];
const ADMIN_PHRASES = [...USER_PHRASES, '欢迎分享你知道的情况，会有积分奖励', '严禁人身攻击、戾气，屡犯会被封号'];

describe('rateChoices', () => {
  test.each([
    [{ max: 10, min: 1, todayleft: 5 }, [1, 2, 3, 5], USER_PHRASES],
    [{ max: 100, min: -100, todayleft: 30 }, [1, 2, 3, 5, 10, 15, 20, 30, -1, -2, -3, -5, -10, -15, -20, -30], ADMIN_PHRASES],
    // Nothing left today: no score to pick, and the lower bound (1) still says "only give".
    [{ max: 10, min: 1, todayleft: 0 }, [], USER_PHRASES],
    // A lower bound of exactly 0 may not take away, but it is not above 0 either.
    [{ max: 5, min: 0, todayleft: 5 }, [1, 2, 3, 5], ADMIN_PHRASES],
  ])('limits %o offer %j', (rules, scores, phrases) => {
    expect(rateChoices(rules)).toEqual({ scores, reasons: phrases });
  });
});

describe('scoreOf', () => {
  test.each<[string, number | null]>([
    ['1', 1],
    ['  30 ', 30],
    ['-5', -5],
    ['007', 7],
    ['', 0],
    ['   ', 0],
    ['1.5', null],
    ['-', null],
    ['1e3', null],
    ['abc', null],
    ['+3', null],
    ['１', null],
    ['99999999999999999999', null],
  ])('%j asks for %p', (text, score) => {
    expect(scoreOf(text)).toBe(score);
  });
});
