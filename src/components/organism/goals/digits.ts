/** One place of a rolling number: a digit column, or a comma drawn as plain text. */
export type DigitPlace = { kind: 'digit'; digit: number } | { kind: 'comma' };

/** The places of a number's absolute value, counted from the left, with a comma every three digits when asked. */
export function digitPlaces(value: number, includeComma = false): DigitPlace[] {
  const text = String(Math.trunc(Math.abs(Number.isFinite(value) ? value : 0)));
  const places: DigitPlace[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const fromRight = text.length - i;
    places.push({ kind: 'digit', digit: Number(text[i]) });
    if (includeComma && fromRight > 1 && (fromRight - 1) % 3 === 0) places.push({ kind: 'comma' });
  }
  return places;
}

/** The digit at `index` of a list of places, 0 for a comma or a place the list does not have. */
export const digitAt = (places: readonly DigitPlace[], index: number): number => {
  const place = places[index];
  return place?.kind === 'digit' ? place.digit : 0;
};

/**
 * Where each place of the new number's column starts and ends its roll, in line heights upwards:
 * from the previous number's digit at the same place (counted from the left) to the new digit.
 */
export function rollOffsets(
  previous: number,
  next: number,
  lineHeight: number,
  includeComma = false,
): Array<{ from: number; to: number } | null> {
  const before = digitPlaces(previous, includeComma);
  return digitPlaces(next, includeComma).map((place, i) =>
    place.kind === 'comma'
      ? null
      : { from: -lineHeight * digitAt(before, i), to: -lineHeight * place.digit },
  );
}
