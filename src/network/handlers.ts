/**
 * What the network layer asks of the rest of the app. It knows neither the navigation nor the
 * toasts: the start-up hands these in once (`setNetworkHandlers`), tests hand in fakes. Until
 * then nothing is shown, but the layer's own rules (dropping the token on a 401) still hold.
 */
export interface NetworkHandlers {
  /** A 401 answer ended the session (a refused sign-in excluded): show the signed-out root. */
  sessionEnded(): void;
  /** Shows a failure's text to the user: the error toast. */
  showError(text: string): void;
}

const nothing: NetworkHandlers = {
  sessionEnded: () => undefined,
  showError: () => undefined,
};

let current: NetworkHandlers = nothing;

/** Hands the app's handlers to the network layer; returns the ones it replaced. */
export function setNetworkHandlers(handlers: NetworkHandlers): NetworkHandlers {
  const previous = current;
  current = handlers;
  return previous;
}

// A handler that throws or rejects must not break the caller's failure path.
function attempt(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // nothing to show it on (the app is closing); the failure path goes on
  }
}

/** Tells the app that a 401 ended the session. */
export const reportSessionEnded = (): void => attempt(() => current.sessionEnded());

/** Has the app show a failure's text. */
export const reportError = (text: string): void => attempt(() => current.showError(text));
