/** Phones have no Escape key; their back button is `onBackButton`. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => {};
}
