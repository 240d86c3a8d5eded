import Fuse from 'fuse.js';
import type { ExcludedIngredient } from '../../../state/menu/types';

/** The most results the ingredient search lists. */
export const MAX_RESULTS = 10;
export const SEARCH_THRESHOLD = 0.4;

const indexes = new WeakMap<readonly ExcludedIngredient[], Fuse<ExcludedIngredient>>();

function indexOf(data: readonly ExcludedIngredient[]) {
  let index = indexes.get(data);
  if (!index) {
    index = new Fuse(data, { keys: ['label'], threshold: SEARCH_THRESHOLD });
    indexes.set(data, index);
  }
  return index;
}

/** The best hits for the text, at most ten; the first ten entries for an empty text. */
export function searchIngredients(
  data: readonly ExcludedIngredient[] | null | undefined,
  text: string,
): ExcludedIngredient[] {
  const list = data ?? [];
  if (text.trim() === '') return list.slice(0, MAX_RESULTS);
  return indexOf(list)
    .search(text, { limit: MAX_RESULTS })
    .map(hit => hit.item);
}

/** The picked list without the entry when it holds its id, else with it at the end. */
export function toggleIngredient(
  picked: readonly ExcludedIngredient[],
  entry: ExcludedIngredient,
): ExcludedIngredient[] {
  const id = String(entry.id);
  return picked.some(p => String(p.id) === id)
    ? picked.filter(p => String(p.id) !== id)
    : [...picked, entry];
}
