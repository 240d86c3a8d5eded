/*
 * Turns the theme and two layout flags into the style sheet of a round button with a small badge.
 * Every size starts from the host's top-bar height, which navButtonSizes reads anew on each call,
 * so circle, ring and slot stay in proportion to the bar.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme';
import { Navigation } from '../../../platform/navigation';
import { isIOS } from '../../../platform/persona';

export const BUTTON_RING_WIDTH = 1.5;
export const BADGE_SIZE = 16;

/** The slot's width (the host's top-bar height) and the circle's diameter. */
export function navButtonSizes(): { slot: number; diameter: number } {
  const slot = Navigation.constants().topBarHeight;
  // Off iOS the circle is 10 smaller than its slot: a bar height of 56 gives a diameter of 46 and
  // a radius of 23.
  return { slot, diameter: isIOS ? slot : slot - 10 };
}

/**
 * A single button leaves the normal flow and is pinned near the top left. The container clips to
 * its circle, so a badge moved closer to the corner could be cut off.
 */
export const NavButtonStyle = (theme: Theme, singleButton = false, buttonBorder = true) => {
  const { slot, diameter } = navButtonSizes();
  return StyleSheet.create({
    padding: {
      width: slot,
      backgroundColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
      ...(singleButton ? { position: 'absolute', top: 40, left: 5, marginBottom: 5 } : {}),
    },
    buttonContainer: {
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: 5,
      overflow: 'hidden',
    },
    pressable: {
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: buttonBorder ? BUTTON_RING_WIDTH : 0,
      // The ring follows the mode unless the caller's outline record colours it.
      borderColor: theme.primaryColor,
    },
    badge: {
      position: 'absolute',
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      borderRadius: BADGE_SIZE / 2,
      top: isIOS ? 5 : 7,
      right: isIOS ? 5 : 7,
      zIndex: 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.secondaryColor,
    },
    badgeText: { fontSize: 11, color: '#000', marginBottom: 0 },
  });
};
