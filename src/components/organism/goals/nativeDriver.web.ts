/** The page has no native animation layer: the slides run in the page's own frames. */
export const ROLL_ON_NATIVE_DRIVER = false;
