export { ErrorBoundaries } from './ErrorBoundaries';
export { Hoc, type HocProps } from './Hoc';
