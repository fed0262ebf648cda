// The one-letter weights shared by the text components.
export type WeightLetter = 'l' | 'r' | 'm' | 'b';

const weights: Record<WeightLetter, '300' | '400' | '500' | '700'> = { l: '300', r: '400', m: '500', b: '700' };

/** The font weight of a letter; any other letter sets none, so the platform's applies. */
export function fontWeightOf(letter: string | undefined | null): '300' | '400' | '500' | '700' | undefined {
  return letter !== undefined && letter !== null && Object.prototype.hasOwnProperty.call(weights, letter)
    ? weights[letter as WeightLetter]
    : undefined;
}
