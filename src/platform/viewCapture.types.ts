// Capturing a drawn view as a picture.
export interface CaptureOptions {
  format?: 'jpg' | 'png';
  /** 0 to 1, for "jpg". */
  quality?: number;
}

export interface ViewCapturePlatform {
  /** The view (a mounted view's handle) as a picture's data address. */
  captureToDataUri(view: unknown, options?: CaptureOptions): Promise<string>;
}
