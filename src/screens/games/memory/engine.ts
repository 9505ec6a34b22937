// The memory game's rules, free of views and timers: dealing, turning a card, the score.
import type { ImageSourcePropType } from 'react-native';
import { CARD_PICTURES } from './cards';

export const ROWS = 4;
export const COLUMNS = 4;
/** A second match sooner than this after the previous one adds to the combo. */
export const COMBO_WINDOW_MS = 3000;

export interface DeckCard {
  /** The picture id, shared by the two cards of a pair. */
  id: number;
  source: ImageSourcePropType;
  /** The picture id and the card's place before shuffling, as "3-10". */
  uniqueId: string;
}

export interface MemoryState {
  /** In board order: index i lies in row floor(i / 4), column i mod 4. */
  deck: DeckCard[];
  /** Deck indices of the cards turned in this attempt, at most two. */
  faceUp: number[];
  /** Picture ids of the pairs found. */
  matched: number[];
  moves: number;
  combo: number;
  /** ms; 0 before the first match. */
  lastMatchAt: number;
}

export const pairCount = (pictures: number) => Math.min(Math.floor((ROWS * COLUMNS) / 2), pictures);

/** Each picture twice, shuffled by Fisher–Yates with `random` in [0, 1). */
export function createDeck(random: () => number, pictures: readonly ImageSourcePropType[] = CARD_PICTURES): DeckCard[] {
  const used = pictures.slice(0, pairCount(pictures.length));
  const deck = [...used, ...used].map((source, position) => {
    const id = (position % used.length) + 1;
    return { id, source, uniqueId: `${id}-${position}` };
  });
  for (let i = deck.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [deck[i], deck[j]] = [deck[j], deck[i]];
  }
  return deck;
}

export function newMemoryState(deck: DeckCard[]): MemoryState {
  return { deck, faceUp: [], matched: [], moves: 0, combo: 0, lastMatchAt: 0 };
}

/**
 * Turns the card with `uniqueId` at time `now` (ms). A tap that changes nothing (two cards
 * already up, a card already up or matched, an unknown card) gives back `state` itself.
 */
export function tapCard(state: MemoryState, uniqueId: string, now: number): MemoryState {
  if (state.faceUp.length >= 2) return state;
  const index = state.deck.findIndex((card) => card.uniqueId === uniqueId);
  if (index < 0 || state.faceUp.includes(index) || state.matched.includes(state.deck[index].id)) return state;
  if (state.faceUp.length === 0) return { ...state, faceUp: [index] };

  const first = state.deck[state.faceUp[0]];
  const moves = state.moves + 1;
  if (first.id !== state.deck[index].id) return { ...state, faceUp: [state.faceUp[0], index], moves, combo: 0 };
  // The window runs from match to match.
  const combo = now - state.lastMatchAt < COMBO_WINDOW_MS ? state.combo + 1 : 1;
  return { ...state, faceUp: [], matched: [...state.matched, first.id], moves, combo, lastMatchAt: now };
}

/** A miss shows both cards for a while; then they turn back. */
export const turnBack = (state: MemoryState): MemoryState => (state.faceUp.length ? { ...state, faceUp: [] } : state);

export const isMiss = (state: MemoryState) => state.faceUp.length === 2;

export const isComplete = (state: MemoryState) =>
  state.deck.length > 0 && state.matched.length === pairCount(state.deck.length / 2);

export interface ScoreInput {
  moves: number;
  /** Pairs found. */
  matched: number;
  seconds: number;
  /** The streak running now. */
  combo: number;
  /** Pairs in the deck. */
  pairs?: number;
}

export function memoryScore({ moves, matched, seconds, combo, pairs = 8 }: ScoreInput): number {
  if (moves === 0) return 0;
  const sum =
    matched * 150 +
    Math.max(0, Math.floor((300 - seconds) / 10)) +
    Math.max(0, (2 * pairs - moves) * 10) +
    combo * 50 +
    Math.floor(combo / 2) * 30 +
    (matched === pairs ? 500 : 0) -
    (moves - matched) * 15;
  return Math.max(0, sum);
}
