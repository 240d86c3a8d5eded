export { default as RefreshableList } from './RefreshableList';
export type { RefreshableListProps } from './types';
export * from './pullGesture';
