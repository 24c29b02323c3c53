import type { TextStyle } from 'react-native';

import type { WordFit } from './wordFit';

/** The phone shrinks a text asked to fit (`adjustsFontSizeToFit`) by itself: nothing to add here. */
export function useWordFit(_on: boolean, _text: string | null, _drawn: TextStyle, _least: number): WordFit {
  return {};
}
