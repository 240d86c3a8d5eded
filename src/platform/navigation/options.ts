import type { Options } from './types';

type Plain = Record<string, unknown>;

export function isPlainObject(value: unknown): value is Plain {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Merges at the top level: a key of a later layer replaces the earlier key whole. */
export function mergeTopLevel(...layers: Array<Options | undefined>): Options {
  return Object.assign({}, ...layers.filter(Boolean));
}

/** Merges plain objects key by key, at every depth; any other value of a later layer wins whole. */
export function mergeDeep(...layers: Array<Options | undefined>): Options {
  let out: Plain = {};
  for (const layer of layers) {
    if (layer) out = mergeTwo(out, layer);
  }
  return out as Options;
}

function mergeTwo(a: Plain, b: Plain): Plain {
  const out: Plain = { ...a };
  for (const [key, value] of Object.entries(b)) {
    if (value === undefined) continue;
    const prev = out[key];
    out[key] =
      isPlainObject(prev) && isPlainObject(value) ? mergeTwo(prev, value) : clonePlain(value);
  }
  return out;
}

/** Copies plain objects and arrays; functions and class instances are kept as they are. */
export function clonePlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map(clonePlain) as T;
  if (isPlainObject(value)) {
    const out: Plain = {};
    for (const [k, v] of Object.entries(value)) out[k] = clonePlain(v);
    return out as T;
  }
  return value;
}
