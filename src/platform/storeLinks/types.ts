/** The addresses the system may open as a store page on this platform. */
export interface StoreLinks {
  /** The URL schemes a store link may have here, in lower case with the colon ("https:"). */
  readonly schemes: readonly string[];
}
