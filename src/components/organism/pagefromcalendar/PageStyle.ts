/*
 * Builds one style sheet for the parts of the day card from the theme and a few optional
 * arguments. Components call it inside useMemo with just what they need: the date passes a status,
 * an eater's row its place in the list, others only the theme. Each call makes the full sheet
 * again, so the memo's dependencies have to name every argument passed. Sizes that code outside
 * the sheet also needs, such as the open height of the eater list, are exported constants.
 */
import { StyleSheet } from 'react-native';
import { isIOS } from '../../../platform/persona';
import { addressColorName, type Theme } from '../../../theme';
import { dayStatusNames, type DayStatusName } from '../../../state/timetable/dayStatus';

/** The height of one entry of an address switch, which shows one entry at a time. */
export const ADDRESS_ENTRY_HEIGHT = 49;
/** The open height of the eater list. */
export const USER_LIST_OPEN_HEIGHT = 130;
/**
 * Gives the loader both its width and its height, which keeps it square.
 */
export const CARD_LOADER_SIZE = 40;

/** Every part of a day card, over the theme, the card's status and an address row's place. */
export const PageStyle = (
  theme: Theme,
  status?: DayStatusName | null,
  ordinalNumber?: number,
  _isFirst = false,
  isLast = false,
) => {
  // Status names double as theme keys, so the theme needs a colour under each of them. Without a
  // status the card's top border takes the background colour and blends in.
  const statusColor = status ? theme[status] : theme.backgroundColor;
  // A plain truth test: no number and 0 both end at the colour named for 0, while 1 takes the
  // colour named for 1.
  const dotColor = ordinalNumber
    ? theme[addressColorName(ordinalNumber)]
    : theme[addressColorName(0)];
  // The address window is 49 high and hides its overflow, so an entry that grows past that is cut
  // off; check it when changing margins or font sizes of the address lines. The status text is
  // white for every status but notOrderedDay, and also when no status is given.
  return StyleSheet.create({
    card: {
      marginTop: 50,
      marginLeft: 30,
      marginRight: 30,
      marginBottom: 20,
      backgroundColor: theme.backgroundColor,
      borderRadius: 5,
      borderTopWidth: 7,
      borderTopColor: statusColor,
      overflow: 'hidden',
    },
    status: {
      backgroundColor: statusColor,
      textTransform: 'uppercase',
      fontSize: 14,
      textAlign: 'left',
      paddingHorizontal: 10,
      paddingVertical: 5,
      color: status === dayStatusNames.notOrderedDay ? theme.textColor : '#FFF',
    },
    dateRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      paddingVertical: 5,
    },
    dateText: { flex: 1, textAlign: 'left' },
    addressRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 10,
      marginVertical: 5,
      minHeight: 48,
    },
    addressRowUser: {
      backgroundColor: theme.backgroundSecondaryColor,
      ...(isIOS ? { paddingHorizontal: 10, paddingVertical: 5 } : {}),
    },
    addressSwitch: { height: ADDRESS_ENTRY_HEIGHT, overflow: 'hidden' },
    addressText: { flex: 1 },
    // no text margin: both lines of an entry fit the switch's one-entry window
    addressLine: { textAlign: 'left', marginBottom: 0 },
    deliveryLine: { textAlign: 'left', textTransform: 'uppercase', fontSize: 11, marginBottom: 0 },
    dot: {
      width: 20,
      height: 20,
      borderRadius: 10,
      marginRight: 5,
      backgroundColor: dotColor,
    },
    switchButton: { height: 30, width: 40, borderRadius: 5, marginLeft: 5 },
    // the address button's own box, no taller than the button, so the entry fits its window
    switchButtonBox: { height: 30, marginBottom: 0, borderRadius: 5 },
    addressRule: { height: 1, backgroundColor: theme.borderColor },
    priceRow: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 10,
      borderBottomWidth: 1,
      borderBottomColor: theme.borderColor,
    },
    price: { flex: 1, textAlign: 'right' },
    userHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
    userHeaderCheckbox: { flex: 1 },
    userList: { overflow: 'hidden' },
    userRow: {
      paddingHorizontal: 10,
      ...(isLast ? {} : { borderBottomWidth: 1, borderBottomColor: theme.borderColor }),
    },
    closedDay: { alignItems: 'center', justifyContent: 'center', margin: 10 },
    closedDayText: { textAlign: 'center', margin: 10 },
    canChangeUntil: { marginHorizontal: 10, marginTop: 5 },
    buttons: { margin: 10, marginBottom: 0 },
    button: { marginBottom: 10 },
    loaderOverlay: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: '#00000090',
      alignItems: 'center',
      justifyContent: 'center',
    },
    loader: { width: CARD_LOADER_SIZE, height: CARD_LOADER_SIZE },
  });
};
