// The app's palette: the one table of named colours every screen draws with.

export const Colors = {
  PRIMARY: 'rgb(18, 196, 174)',
  PRIMARY2: 'rgb(120,55,251)',
  /** The primary colour at opacity `alpha` (0 to 1), the number written as given. */
  PRIMARY_ALPAH: (alpha: number): string => `rgba(18, 196, 174, ${alpha})`,
  PRIMARY_GRADIENT: ['rgb(19, 206, 171)', 'rgb(41, 151, 210)'] as [string, string],
  PRIMARY_GRADIENT2: ['rgb(36, 225, 208)', 'rgb(52, 184, 248)'] as [string, string],
  PRIMARY_LIME: 'rgb(12, 137, 125)',
  PRIMARY_GREEN: 'rgb(2, 87, 78)',
  PRIMARY_LIGHT_YELLOW: 'rgb(255, 246, 205)',
  gray900: 'rgb(34, 34, 34)',
  gray800: 'rgb(51, 51, 51)',
  gray700: 'rgb(102, 102, 102)',
  gray600: 'rgb(133, 133, 133)',
  gray500: 'rgb(170, 170, 170)',
  gray400: 'rgb(204, 204, 204)',
  gray300: 'rgb(230, 230, 230)',
  gray200: 'rgb(242, 242, 242)',
  gray100: 'rgb(248, 248, 248)',
  white: 'rgb(255, 255, 255)',
  black: 'rgb(0, 0, 0)',
  neonGreen: 'rgb(0, 219, 199)',
  MRLMint: 'rgb(0, 194, 176)',
  MRLDarkGreen: 'rgb(0, 156, 142)',
  MRLMidGreen: 'rgb(214, 248, 242)',
  MRLLightGreen: 'rgb(238, 251, 250)',
  MRLPurple: 'rgb(108, 77, 255)',
  lightPurple: 'rgb(241, 239, 255)',
  callingGreen: 'rgb(52, 199, 89)',
  notiRed: 'rgb(255, 86, 53)',
  bannerBlue: 'rgb(57, 108, 233)',
  toastGray: 'rgb(238, 239, 241)',
  linkBlue: 'rgb(37, 129, 192)',
} as const;

/** The palette names that the colour markup of translated texts may use. */
export const markupColorNames = [
  'PRIMARY',
  'gray900',
  'gray800',
  'gray700',
  'gray600',
  'gray500',
  'gray400',
  'gray300',
  'gray200',
  'gray100',
  'white',
  'neonGreen',
  'MRLMint',
  'MRLDarkGreen',
  'MRLMidGreen',
  'MRLLightGreen',
  'MRLPurple',
  'lightPurple',
  'callingGreen',
  'notiRed',
  'bannerBlue',
  'toastGray',
  'linkBlue',
] as const;

export type MarkupColorName = (typeof markupColorNames)[number];

const markupColorSet: ReadonlySet<string> = new Set(markupColorNames);

/** The palette colour of a markup name, or null for any other name (case counts). */
export function markupColor(name: string): string | null {
  return markupColorSet.has(name) ? (Colors[name as MarkupColorName] as string) : null;
}

export default Colors;
