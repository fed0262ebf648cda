// The device's photo picker and camera, cropping to a target size in pixels.
export interface ImagePickerOptions {
  width?: number;
  height?: number;
  cropping?: boolean;
  mediaType?: 'photo' | 'any';
  multiple?: boolean;
  maxFiles?: number;
  /** 0..1; applied when the picture is re-encoded (cropping or compression). */
  compressImageQuality?: number;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  includeBase64?: boolean;
  /** The cropper's toolbar colour on phones; the browser draws no cropper. */
  cropperToolbarColor?: string;
}

export interface PickedImage {
  /** Address of the picked (and cropped) picture, readable by the app only. */
  path: string;
  mime: string;
  width: number;
  height: number;
  size: number;
  filename: string;
  /** Base64 content when asked for with includeBase64, else null. */
  data: string | null;
}

/** Failure codes: the user closed the picker, or the app lacks the library's or the camera's permission (the phone picker's own codes, one name for every caller). */
export type ImagePickerErrorCode = 'E_PICKER_CANCELLED' | 'E_PERMISSION_MISSING' | 'E_PICKER_NO_CAMERA_PERMISSION' | 'E_PICKER_FAILED';

export class ImagePickerError extends Error {
  constructor(
    public readonly code: ImagePickerErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'ImagePickerError';
  }
}

export interface ImagePickerPlatform {
  openPicker(options: ImagePickerOptions & { multiple: true }): Promise<PickedImage[]>;
  openPicker(options: ImagePickerOptions): Promise<PickedImage>;
  openCamera(options: ImagePickerOptions): Promise<PickedImage>;
  /** The picked file's data, for uploads. */
  getPickedFile(path: string): Blob | undefined;
}
