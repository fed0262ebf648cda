// The gender word of a sex code, and the positional text formatter.
import { t } from '../locales';

/** "M" is the male word; anything else, also nothing, the female word. */
export function convertGender(sex: unknown): string {
  return sex === 'M' ? t('utils.convertString.male') : t('utils.convertString.female');
}

/** Fills "{0}", "{1}", ... with the arguments at those indexes; a placeholder without one stays. */
export function format(text: string, ...args: unknown[]): string {
  return String(text).replace(/\{(\d+)\}/g, (whole, digits: string) => {
    const i = Number(digits);
    return i < args.length ? String(args[i]) : whole;
  });
}

declare global {
  interface String {
    format(...args: unknown[]): string;
  }
}

// Installed once, unless texts already have one.
if (typeof String.prototype.format !== 'function') {
  Object.defineProperty(String.prototype, 'format', {
    value: function (this: string, ...args: unknown[]) {
      return format(String(this), ...args);
    },
    writable: true,
    configurable: true,
  });
}
