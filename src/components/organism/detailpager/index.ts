export * from './geometry';
export * from './pageContract';
export * from './pictureKey';
export * from './swipeUp';
export * from './useDetailPager';
export * from './useEaterFirstName';
