// The gender word of a profile and the positional text formatter. `format` is a plain
// function: strings are not given a method of it.
import { t } from '../locales';

/** "M" is the male word; anything else, nothing included, the female word. */
export function convertGender(sex?: string | null): string {
  return sex === 'M' ? t('utils.convertString.male') : t('utils.convertString.female');
}

/** Fills "{0}", "{1}", ... with the argument at that index; a placeholder without an argument stays as written. */
export function format(text: string, ...args: unknown[]): string {
  return text.replace(/\{(\d+)\}/g, (whole, index: string) => {
    const i = Number(index);
    return i < args.length ? String(args[i]) : whole;
  });
}
