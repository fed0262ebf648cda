// The screenshot guard of the views that show another user's photos (Android only;
// iOS screens warn on a screenshot instead). A failure of the module, or a platform
// without it, is ignored.
import { screenshot } from '../../platform/screenshot';

export async function forbidScreenShot(): Promise<void> {
  try {
    await screenshot.forbid();
  } catch {
    // nothing to do: the screen stays usable without the guard
  }
}

export async function allowScreenShot(): Promise<void> {
  try {
    await screenshot.allow();
  } catch {
    // nothing to do: the screen stays usable without the guard
  }
}
