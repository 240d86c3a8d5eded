/**
 * On phones the text font and the icon fonts are packaged with the app itself, so there is
 * nothing to load at run time.
 */
export function loadFonts(): void {}
