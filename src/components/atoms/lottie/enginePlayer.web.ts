import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import LottieView from 'lottie-react-native';

// The browser player runs on a WASM module that it would otherwise fetch from a public CDN; it is
// served with the app instead, so animations play offline.
setWasmUrl(wasmUrl);

/** The browser animation player (a canvas driven by the WASM player), ready to draw. */
export default LottieView;
