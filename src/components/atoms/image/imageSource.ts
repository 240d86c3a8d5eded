import type { ImageSourcePropType, ImageURISource } from 'react-native';

/** How a remote picture meets the phone's picture caches. */
export type CachePolicy = NonNullable<ImageURISource['cache']>;

/** The cached path: a picture once loaded is taken from the cache, however old. */
export const CACHED: CachePolicy = 'force-cache';

const isAddress = (source: unknown): source is ImageURISource =>
  !!source && typeof source === 'object' && typeof (source as ImageURISource).uri === 'string';

/**
 * The source with a cache policy on every remote address (a list of sizes included); a policy the
 * caller gave stays, and packaged pictures are left as they are.
 */
export function withCachePolicy(
  source: ImageSourcePropType,
  cache: CachePolicy,
): ImageSourcePropType {
  if (Array.isArray(source)) return source.map(s => (isAddress(s) ? { cache, ...s } : s));
  return isAddress(source) ? { cache, ...source } : source;
}

/** A remote picture asks to be kept once loaded; packaged pictures are left as they are. */
export const cachedSource = (source: ImageSourcePropType) => withCachePolicy(source, CACHED);

/** The http(s) address of a single remote picture, with the headers it is asked with. */
export function remoteAddress(
  source: ImageSourcePropType,
): { uri: string; headers?: Record<string, string> } | null {
  if (!isAddress(source) || !/^https?:\/\//i.test(source.uri ?? '')) return null;
  return { uri: source.uri as string, headers: source.headers };
}
