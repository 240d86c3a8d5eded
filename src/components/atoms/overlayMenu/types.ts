import type { TextStyle } from 'react-native';

/** One choice of the pop-up menu. */
export interface OverlayMenuItem {
  label: string;
  /** Handed to `onChange` when the item is chosen. */
  value: string | number;
  /** A glyph before the label. */
  icon?: { icon: string; font?: string };
  /** Merged over the label's style and given to the glyph as its container style. */
  itemStyles?: TextStyle;
}

export type OverlayMenuChange = (value: OverlayMenuItem['value']) => void;
