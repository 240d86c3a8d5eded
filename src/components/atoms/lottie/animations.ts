import type { LottieSource } from './Lottie';
import loading from '../../../assets/animations/loading.json';
import dishLoading from '../../../assets/animations/dishLoading.json';

/** The two loading animations that ship with the app. */
export const loadingAnimation = loading as unknown as LottieSource;
export const dishLoadingAnimation = dishLoading as unknown as LottieSource;
