export const MENU_ROW_HEIGHT = 46;
export const MENU_WIDTH = 240;
/** The menu's top before it is placed. */
export const MENU_INITIAL_TOP = 240;

export interface MenuPlacementInput {
  pageY?: number;
  windowHeight: number;
  count: number;
  /** The theme's screen padding. */
  padding: number;
}

/**
 * The panel's top: from the touch point down, or upwards when it would run past the window's
 * bottom; centred without a touch point. The fit test counts a row and twice the padding per item.
 */
export function menuTop({ pageY, windowHeight, count, padding }: MenuPlacementInput): number {
  if (pageY) {
    const reach = (MENU_ROW_HEIGHT + 2 * padding) * count;
    return pageY + reach > windowHeight ? pageY - reach : pageY;
  }
  return (windowHeight - MENU_ROW_HEIGHT * count) / 2;
}

/** The panel's left: its right edge lies at the touch point. */
export const menuLeft = (pageX = 0): number => pageX - MENU_WIDTH;
