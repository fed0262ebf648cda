// The root's flash-message area: it registers itself here when it mounts, and banners
// asked for anywhere (the banner action's worker, push toasts, the chat banners) show in it.
import type { InAppBanner } from '../reducers/appState/banner';

export type { InAppBanner };
export type InAppBannerPresenter = (banner: InAppBanner) => void;

let presenter: InAppBannerPresenter | null = null;

/** The root's flash-message area registers itself here when it mounts. */
export function setInAppBannerPresenter(next: InAppBannerPresenter | null): void {
  presenter = next;
}

/** Shows `banner` in the flash-message area, if one is mounted. */
export function presentInAppBanner(banner: InAppBanner): void {
  presenter?.(banner);
}
