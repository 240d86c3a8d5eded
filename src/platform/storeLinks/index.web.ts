import type { StoreLinks } from './types';

export type { StoreLinks };

/** In the browser a store page is a web page, and only a secure one opens. */
export const storeLinks: StoreLinks = {
  schemes: ['https:'],
};
