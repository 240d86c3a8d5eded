/** A colour value: a hex colour text or "transparent". */
export type ColorValue = string;

export interface ColorPair {
  light: ColorValue;
  dark: ColorValue;
}

/**
 * Every named colour of the app, in its light and dark value. The day-status names are colour
 * names themselves (letter for letter, typos included); `<status>Background` and
 * `<status>Calendar` are that status's background and calendar-tile colours.
 */
export const colors = {
  backgroundColor: { light: '#FFF', dark: '#382E2E' },
  backgroundLightColor: { light: '#F6F6F6', dark: '#585454' },
  backgroundSecondaryColor: { light: '#FAF4ED', dark: '#585454' },
  borderColor: { light: '#9E9D9B', dark: '#000' },
  borderColorArrows: { light: '#9E9D9B', dark: '#767674' },
  primaryColor: { light: '#1A1A17', dark: '#FFF' },
  secondaryColor: { light: '#EAB713', dark: '#EAB713' },
  ternaryColor: { light: '#26673E', dark: '#5BD688' },
  quadraryColor: { light: '#EE533A', dark: '#EE533A' },
  sernaryColor: { light: '#477DC0', dark: '#477DC0' },
  quinaryColor: { light: '#59AF9F', dark: '#59AF9F' },
  septenaryColor: { light: '#FF8264', dark: '#FF8264' },
  backgroundButtonColor: { light: '#f1f1f1', dark: '#817E7E' },
  backgroundGoldButtonColor: { light: '#FFEBA7', dark: '#655C3E' },
  buttonPressColor: { light: '#aaaaaa', dark: '#aaaaaa' },
  loginBackgroundColor: { light: '#B6EADC', dark: '#0A4B3A' },
  textColor: { light: '#000', dark: '#FFF' },
  infoModalColor: { light: '#FBC25B', dark: '#FBC25B' },
  notOrderedDisabledDay: { light: '#a1a1a1', dark: '#000' },
  notOrderedDisabledDayCalendar: { light: '#D3CFCA', dark: 'transparent' },
  notOrderedDisabledDayBackground: { light: '#F3F1EE', dark: '#F3F1EE' },
  deliveredDay: { light: '#26673E', dark: '#5BD688' },
  orderedDayEnough: { light: '#3B9F60', dark: '#3B9F60' },
  orderedDayEnoughBackground: { light: '#EBF5EF', dark: '#EBF5EF' },
  orderedDayNotEnough: { light: '#F4907F', dark: '#F4907F' },
  orderedDayNotEnoughBackground: { light: '#F5E5E3', dark: '#F5E5E3' },
  orderedDayNotEnoghtForEveything: { light: '#FBC25B', dark: '#FBC25B' },
  orderedDayNotEnoghtForEveythingBackground: { light: '#F9EED7', dark: '#F9EED7' },
  notOrderedDay: { light: '#F3F1EE', dark: '#585454' },
  notOrderedDayCalendar: { light: '#F3F1EE', dark: '#333' },
  notOrderedDaySwiper: { light: '#b1b1b1', dark: '#585454' },
  notOrderedDayBackground: { light: '#F3F1EE', dark: '#000' },
  filterOutlineColor: { light: '#000', dark: '#EAB713' },
  address1: { light: '#f6f64c', dark: '#f6f64c' },
  address2: { light: '#4cf6c8', dark: '#4cf6c8' },
  address3: { light: '#aab3f6', dark: '#aab3f6' },
  address4: { light: '#f8c678', dark: '#f8c678' },
  address5: { light: '#ea82b1', dark: '#ea82b1' },
  address6: { light: '#6f7789', dark: '#6f7789' },
  address7: { light: '#6292fd', dark: '#6292fd' },
  address8: { light: '#62fd95', dark: '#62fd95' },
} as const satisfies Record<string, ColorPair>;

export type ColorName = keyof typeof colors;

export const colorNames = Object.keys(colors) as ColorName[];

export const isColorName = (name: unknown): name is ColorName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(colors, name);

/**
 * The colour name of a delivery address's dot by its ordinal number (1 for the first address);
 * an ordinal without a colour of its own takes `ternaryColor`.
 */
export function addressColorName(ordinal: number): ColorName {
  const name = `address${ordinal}`;
  return isColorName(name) ? name : 'ternaryColor';
}
