import { createCallRecorder } from '../analytics/callRecorder';
import type { SystemLinking } from './types';

export type { SystemLinking };

type Opener = (url: string) => void;

// Only pages and mail links: an address of another scheme ("javascript:", "data:") would run in
// or take over the page.
const OPENABLE = /^(https?|mailto):/i;

const systemOpener: Opener = url => {
  if (/^mailto:/i.test(url)) {
    // the mail program opens; the app's tab stays where it is
    globalThis.location?.assign(url);
    return;
  }
  globalThis.open?.(url, '_blank', 'noopener,noreferrer');
};

const recorder = createCallRecorder();
let opener: Opener = systemOpener;

/** In the browser a page opens in a new tab and a mail link goes to the mail program. */
export const systemLinking: SystemLinking = {
  openURL: async url => {
    if (!OPENABLE.test(url)) throw new Error('Only http, https and mailto addresses are opened');
    recorder.record('openURL', [url]);
    opener(url);
  },
};

/** Test hooks: the addresses opened, a stand-in opener and failures on demand. */
export const systemLinkingTesting = {
  ...recorder,
  setOpener(next: Opener | null) {
    opener = next ?? systemOpener;
  },
  reset() {
    recorder.reset();
    opener = systemOpener;
  },
};
