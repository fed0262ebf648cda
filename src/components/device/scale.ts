// Sizes as fractions of the window, with the window size read once at load (a later
// rotation or resize is not followed).
import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

export const windowWidth = window.width;
export const windowHeight = window.height;

export function makeScale(width: number, height: number) {
  return {
    scalePercent: (fraction: number) => width * fraction,
    verticalScalePercent: (fraction: number) => height * fraction,
  };
}

const scale = makeScale(windowWidth, windowHeight);

export const scalePercent = scale.scalePercent;
export const verticalScalePercent = scale.verticalScalePercent;
