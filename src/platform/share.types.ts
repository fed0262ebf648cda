// The phone's share sheet: a text and a picture handed to another app.
export interface ShareContent {
  /** The text; none shares only the picture. */
  message?: string;
  /** A picture as a data address. */
  url?: string;
  title?: string;
}

export interface ShareResult {
  /** "sheet": the system's share sheet; "inApp": the app's own sheet (the text copied, the picture offered). */
  via: 'sheet' | 'inApp';
}

export interface SharePlatform {
  /** Rejects when the user cancels or sharing fails. */
  open(content: ShareContent): Promise<ShareResult>;
}
