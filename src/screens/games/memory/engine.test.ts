/*
 * Checks the rules as pure functions: states are built by chaining taps, and time is passed in as
 * a number, so no timers or views are involved. Scores are compared with fixed totals, and decks
 * are dealt with chosen draws to make the shuffle predictable. Since tapping returns a new state
 * and leaves the old one alone, several tests branch from one shared starting state.
 */
import { createDeck, isComplete, memoryScore, newMemoryState, tapCard, turnBack, type MemoryState } from './engine';

// The memory game's rules on decks laid out in picture order (no shuffle), so that the
// cards at i and i + 8 always pair.

const unshuffled = () => createDeck(() => 0.999999);
const uid = (state: MemoryState, index: number) => state.deck[index].uniqueId;
/**
 * The time matters only for a tap that completes a match, so other taps can leave it at 0.
 */
const tap = (state: MemoryState, index: number, now = 0) => tapCard(state, uid(state, index), now);

describe('memoryScore', () => {
  test.each([
    ['before the first attempt is complete', { moves: 0, matched: 0, seconds: 50, combo: 0 }, 0],
    ['a first miss at 5 s', { moves: 1, matched: 0, seconds: 5, combo: 0 }, 164],
    ['the perfect game at 30 s', { moves: 8, matched: 8, seconds: 30, combo: 8 }, 2327],
    ['12 moves, 8 pairs, 65 s, combo 2', { moves: 12, matched: 8, seconds: 65, combo: 2 }, 1833],
    ['30 moves, 3 pairs, 400 s', { moves: 30, matched: 3, seconds: 400, combo: 0 }, 45],
    ['a sum below zero', { moves: 40, matched: 0, seconds: 400, combo: 0 }, 0],
  ])('%s', (_case, input, score) => {
    // The fourth case adds up as 1200 for pairs, 23 for time, 40 for spare moves, 100 + 30 for the
    // combo and 500 for finishing, less 4 × 15 for misses: 1833.
    expect(memoryScore(input)).toBe(score);
  });
});

describe('createDeck', () => {
  test('a seeded deck holds each picture twice, each card once, and is shuffled by Fisher–Yates', () => {
    let seed = 7;
    // A repeatable generator: the seed stays between 1 and 2147483646, so the draws run from 0 to
    // just below 1, as the shuffle requires.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const deck = createDeck(random);
    expect(deck).toHaveLength(16);
    const counts = new Map<number, number>();
    for (const card of deck) counts.set(card.id, (counts.get(card.id) ?? 0) + 1);
    // Sorted by id because the map lists ids in the order the shuffled deck first shows them.
    expect([...counts.entries()].sort((a, b) => a[0] - b[0])).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((id) => [id, 2]));
    expect(new Set(deck.map((c) => c.uniqueId)).size).toBe(16);
    // Both copies of a picture share its source.
    for (const card of deck) expect(deck.find((c) => c.id === card.id && c !== card)?.source).toBe(card.source);
    expect(deck.map((c) => c.uniqueId)).not.toEqual(unshuffled().map((c) => c.uniqueId));
  });

  test('a draw just below 1 swaps nothing; draws of 0 move the first card to the end', () => {
    // Place 9 gives "2-9": picture 9 % 8 + 1, then the place itself.
    const order = [...Array(16).keys()].map((p) => `${(p % 8) + 1}-${p}`);
    // At i = 15, floor(0.999999 × 16) is 15, so the card is swapped with itself, and likewise
    // further down.
    expect(unshuffled().map((c) => c.uniqueId)).toEqual(order);
    // Every i from 15 down swaps with 0: the list turns by one.
    expect(createDeck(() => 0).map((c) => c.uniqueId)).toEqual([...order.slice(1), order[0]]);
  });
});

describe('tapCard', () => {
  const start = newMemoryState(unshuffled());

  test('a match counts a move, opens the pair at once and starts the combo; a second within 3 s adds to it', () => {
    const first = tap(tap(start, 0, 1000), 8, 1000);
    expect(first).toMatchObject({ faceUp: [], matched: [1], moves: 1, combo: 1, lastMatchAt: 1000 });
    // 3999 − 1000 is 2999 ms, the last value inside the window.
    const second = tap(tap(first, 1, 2000), 9, 3999);
    expect(second).toMatchObject({ matched: [1, 2], moves: 2, combo: 2, lastMatchAt: 3999 });
  });

  test('a match 3,000 ms after the previous restarts the combo at 1; a miss sets it to 0', () => {
    const first = tap(tap(start, 0), 8, 1000);
    // The match at 3500 raises the combo to 2; the one at 6500 comes exactly 3000 ms later, which
    // is already outside.
    const late = tap(tap(tap(tap(first, 1), 9, 3500), 2), 10, 6500);
    expect(late).toMatchObject({ combo: 1, lastMatchAt: 6500 });
    const missed = tap(tap(first, 1), 2, 1500);
    expect(missed).toMatchObject({ faceUp: [1, 2], moves: 2, combo: 0 });
  });

  test('taps that change nothing give the same state back', () => {
    const missed = tap(tap(start, 0), 1);
    // A third tap while two cards are up, until they turn back.
    expect(tap(missed, 2)).toBe(missed);
    expect(tap(turnBack(missed), 2).faceUp).toEqual([2]);
    // The card already up, a matched card, a card not in the deck.
    const one = tap(start, 3);
    expect(tap(one, 3)).toBe(one);
    const matched = tap(tap(start, 0), 8);
    expect(tap(matched, 8)).toBe(matched);
    expect(tapCard(start, 'nope', 0)).toBe(start);
  });

  test('the game is complete when every pair is found', () => {
    let state = start;
    // Matches fall at 0, 100, … 700 ms, so the combo grows with each pair. The first, at 0, also
    // lies within the window and takes it from 0 to 1.
    for (let i = 0; i < 8; i++) state = tap(tap(state, i, i * 100), i + 8, i * 100);
    expect(isComplete(state)).toBe(true);
    expect(state).toMatchObject({ moves: 8, combo: 8 });
    // With no cards, zero pairs found equals zero pairs needed, so only the deck length check
    // keeps this false.
    expect(isComplete(newMemoryState([]))).toBe(false);
  });
});
