import { isThemeMode } from '../../theme/getTheme';
import { isPlainObject } from './plain';

type Record_ = Record<string, unknown>;

/**
 * Whether a restored value can stand where `initial` stands: a record where the initial value is
 * a record and a list where it is a list, down the fields that the initial record names. A field
 * the stored copy lacks is fine (it is not filled in), so is `null` in a field (the reducers may
 * keep a `null` that an answer carried) and any value where the initial one is plain or unset.
 * Maps that start empty are not looked into, so the check costs the same for any amount of data.
 */
export function fitsShape(value: unknown, initial: unknown): boolean {
  if (Array.isArray(initial)) return Array.isArray(value);
  if (!isPlainObject(initial)) return true;
  if (!isPlainObject(value)) return false;
  for (const key of Object.keys(initial)) {
    const field = value[key];
    if (field === undefined || field === null) continue;
    if (!fitsShape(field, initial[key])) return false;
  }
  return true;
}

/** The slice put in place of a stored one that does not fit: its initial state. */
type Replacement = (stored: unknown, initial: Record_) => Record_;

/** The user's colour mode outlives a broken account record, as it outlives a sign-out. */
const keepTheme: Replacement = (stored, initial) => {
  const theme = isPlainObject(stored) ? stored.theme : undefined;
  return isThemeMode(theme) ? { ...initial, theme } : initial;
};

const replacements: Record<string, Replacement> = { user: keepTheme };

export interface CheckedSlices {
  /** The stored slices that fit, and the replacements of those that do not. */
  slices: Record_;
  /** Keys of the slices that were replaced. */
  replaced: string[];
}

/**
 * Takes each of `keys` that the stored state holds: as stored when it fits its initial slice,
 * else its initial slice (for `user`, with a valid theme kept).
 */
export function checkSlices(
  stored: Record_,
  keys: readonly string[],
  initial: Record_,
): CheckedSlices {
  const slices: Record_ = {};
  const replaced: string[] = [];
  for (const key of keys) {
    if (!(key in stored)) continue;
    const value = stored[key];
    const start = initial[key] as Record_;
    if (isPlainObject(value) && fitsShape(value, start)) {
      slices[key] = value;
    } else {
      slices[key] = (replacements[key] ?? (() => start))(value, start);
      replaced.push(key);
    }
  }
  return { slices, replaced };
}
