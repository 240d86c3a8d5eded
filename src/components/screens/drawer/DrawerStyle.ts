/*
 * Builds the style sheet shared by the side menu's components from the theme's colours and label
 * font. Each component calls `DrawerStyle` with the current theme and memoises the result, because
 * every call creates a new sheet. Only the entry's top margin depends on the flag: 3 × 10 = 30 for
 * the first entry, 10 for the others.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme';

/** The theme's screen spacing, the unit of the side menu's spacings. */
const UNIT = 10;

/**
 * Also the size given to the avatar image, so picture and frame match; half of it, 31, rounds the
 * frame into a circle.
 */
export const AVATAR_SIZE = 62;
/**
 * A padding of 15 on each side leaves 130 inside, split between the avatar row at the top and the
 * balance at the bottom.
 */
export const USER_CARD_HEIGHT = 160;
/**
 * A fixed height with hidden overflow, so taller content is cut off.
 */
export const ENTRY_HEIGHT = 40;
/**
 * The radius is half of it, 22, which makes the button round.
 */
export const SOCIAL_SIZE = 44;

/** Every style of the side menu; `isFirstDrawer` gives the first entry more space above. */
export const DrawerStyle = (theme: Theme, isFirstDrawer = false) =>
  StyleSheet.create({
    drawer: { flex: 1, backgroundColor: theme.backgroundColor },
    header: { paddingHorizontal: UNIT, paddingTop: UNIT / 2 },
    headerRow: { flexDirection: 'row', alignItems: 'center' },
    wordmark: { paddingHorizontal: UNIT, paddingVertical: UNIT },
    scroll: { flex: 1 },
    scrollContent: { paddingHorizontal: UNIT, paddingBottom: UNIT * 2 },
    userCard: {
      height: USER_CARD_HEIGHT,
      backgroundColor: theme.backgroundLightColor,
      borderRadius: 10,
      padding: UNIT * 1.5,
      justifyContent: 'space-between',
    },
    userTop: { flexDirection: 'row', alignItems: 'center' },
    avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
    userWrapped: { flex: 1, marginLeft: UNIT, alignItems: 'flex-start' },
    firstname: { marginBottom: 4 },
    balanceLabel: { marginBottom: 2 },
    balanceRow: { flexDirection: 'row', width: 165 },
    balance: { marginBottom: 0 },
    entry: {
      height: ENTRY_HEIGHT,
      justifyContent: 'center',
      overflow: 'hidden',
      backgroundColor: theme.backgroundColor,
      marginTop: isFirstDrawer ? UNIT * 3 : UNIT,
      paddingHorizontal: UNIT / 2,
    },
    entryRow: { flexDirection: 'row', alignItems: 'center' },
    entryIcon: { width: 23, alignItems: 'center', marginRight: UNIT * 1.5 },
    entryLabel: { fontFamily: theme.font.demibold, fontSize: 21, marginBottom: 0 },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: UNIT * 1.5,
      paddingHorizontal: UNIT,
    },
    socialCell: { flex: 1, alignItems: 'center' },
    socialCircle: {
      width: SOCIAL_SIZE,
      height: SOCIAL_SIZE,
      borderRadius: SOCIAL_SIZE / 2,
      overflow: 'hidden',
    },
    socialPress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
