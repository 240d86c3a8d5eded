import type { RemoteValue } from './types';

/** Reads a stored value as a flag the way remote configuration services do. */
export function asBoolean(value: RemoteValue | undefined): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string')
    return ['1', 'true', 't', 'yes', 'y', 'on'].includes(value.toLowerCase());
  return false;
}

export function asString(value: RemoteValue | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The key-to-value record of a configuration answer; anything else gives an empty record. */
export function valuesOf(body: unknown): Record<string, RemoteValue> {
  const source =
    body &&
    typeof body === 'object' &&
    'values' in body &&
    typeof (body as { values: unknown }).values === 'object'
      ? (body as { values: unknown }).values
      : body;
  if (!source || typeof source !== 'object' || Array.isArray(source)) return {};
  const out: Record<string, RemoteValue> = {};
  for (const [key, value] of Object.entries(source as Record<string, unknown>)) {
    if (typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number') {
      out[key] = value;
    }
  }
  return out;
}
