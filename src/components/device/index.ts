export { forbidScreenShot, allowScreenShot } from './screenshot';
export { getGlobalImages, globalImagesFor, type GlobalImageSet } from './globalImages';
export { scalePercent, verticalScalePercent, makeScale, windowWidth, windowHeight } from './scale';
