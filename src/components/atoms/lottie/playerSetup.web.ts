import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';

let prepared = false;

/**
 * The browser player runs on a WASM module that it would otherwise fetch from a public CDN; it is
 * served with the app instead, so animations play offline.
 */
export function preparePlayer(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl(wasmUrl);
}
