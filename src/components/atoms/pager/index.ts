export { default as Pager } from './Pager';
export type { PagerHandle, PagerPageInfo, PagerProps } from './types';
export * from './geometry';
