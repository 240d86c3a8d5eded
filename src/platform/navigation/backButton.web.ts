/** The browser has no back button of the app's own. */
export function onBackButton(_handler: () => boolean): () => void {
  return () => {};
}
