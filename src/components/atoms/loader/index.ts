export { default as Loader } from './Loader';
export type { LoaderProps } from './Loader';
export { LoaderStyle, VEIL_ALPHA, SPINNER_SIZE } from './LoaderStyle';
export { withAlpha } from './withAlpha';
