import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme';
import { dayStatusNames, type DayStatusName } from '../../../state/timetable/dayStatus';

/** Tiles that fill the strip's width. */
export const TILES_SHOWN = 7;
export const TILE_HEIGHT = 90;
export const TILE_WEEKDAY_SIZE = 10;
export const TILE_MARK_ROW_HEIGHT = 20;
export const TILE_DOT_SIZE = 6;

// the card's margin and its inner padding, on each side
const STRIP_INSET = 4 * 10;

/** The width of one tile's box in a window `windowWidth` wide: seven tiles fill the strip. */
export const tileWidth = (windowWidth: number): number =>
  Math.max(windowWidth - STRIP_INSET, 0) / TILES_SHOWN;

/** The colour of a day's number and dot by its status; a day without a status yet shows none. */
export function dayTileColor(status: DayStatusName | string | null | undefined): string {
  switch (status) {
    case dayStatusNames.notOrderedDisabledDay:
      return '#767674';
    case dayStatusNames.notOrderedDay:
      return '#D1D1D1';
    case dayStatusNames.orderedDayEnough:
    case dayStatusNames.deliveredDay:
      return '#3B9F60';
    case dayStatusNames.orderedDayNotEnoghtForEveything:
    case dayStatusNames.orderedDayNotEnough:
      return '#F4907F';
    default:
      return 'transparent';
  }
}

/** Styles of the week strip and of one tile (the current one, of a day with that status). */
export const DaySwitcherStyle = (
  theme: Theme,
  isCurrent = false,
  status?: DayStatusName | string | null,
) => {
  const color = dayTileColor(status);
  return StyleSheet.create({
    strip: { position: 'relative' },
    card: { marginBottom: theme.screenPadding.padding },
    tile: {
      height: TILE_HEIGHT,
      overflow: 'hidden',
      borderRadius: theme.borderRadius.borderRadius,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: isCurrent ? theme.backgroundSecondaryColor : undefined,
    },
    weekday: { marginBottom: 5, color: theme.textColor },
    number: { marginBottom: 0, color },
    rateNumber: { marginBottom: 0, color: theme.ternaryColor },
    markRow: { height: TILE_MARK_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    dot: {
      width: TILE_DOT_SIZE,
      height: TILE_DOT_SIZE,
      borderRadius: TILE_DOT_SIZE / 2,
      backgroundColor: color,
    },
  });
};

export type DaySwitcherStyles = ReturnType<typeof DaySwitcherStyle>;
