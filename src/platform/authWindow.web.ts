// The sign-in sheets of the social network and of Apple, as the web build shows them:
// a window of the provider's page, which hands its answer back with postMessage.
// Only a message from the provider's own origin that carries this attempt's state
// is taken; closing the window counts as cancelling.

export interface AuthWindowAnswer {
  cancelled?: boolean;
  [field: string]: unknown;
}

const CLOSED_POLL_MS = 400;

function randomState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Opens `pageUrl` (with `state` and `origin` added) and resolves with the answer whose
 * `source` is `source`. Rejects when the window cannot open.
 */
export function openAuthWindow(pageUrl: string, source: string, name: string): Promise<AuthWindowAnswer> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    return Promise.reject(new Error('No window to show the sign-in page.'));
  }
  const state = randomState();
  const url = new URL(pageUrl);
  url.searchParams.set('state', state);
  url.searchParams.set('origin', window.location.origin);
  const popup = window.open(url.toString(), name, 'width=420,height=640');
  if (!popup) return Promise.reject(new Error('The sign-in page could not open.'));
  const providerOrigin = url.origin;

  return new Promise<AuthWindowAnswer>((resolve) => {
    let done = false;
    const finish = (answer: AuthWindowAnswer) => {
      if (done) return;
      done = true;
      window.removeEventListener('message', onMessage);
      clearInterval(timer);
      resolve(answer);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== providerOrigin) return;
      const data = event.data as Record<string, unknown> | null;
      if (!data || data.source !== source || data.state !== state) return;
      finish(data as AuthWindowAnswer);
    };
    window.addEventListener('message', onMessage);
    const timer = setInterval(() => {
      if (popup.closed) {
        // The answer is posted before the page closes itself; let it land first.
        setTimeout(() => finish({ cancelled: true }), CLOSED_POLL_MS);
      }
    }, CLOSED_POLL_MS);
  });
}
