import type { ImageSourcePropType } from 'react-native';
import addGoal from './addGoal.png';
import dietWorking from './dietWorking.png';
import dishPlaceholder from './dishPlaceholder.png';
import emptyDishDark from './emptyDishDark.png';
import emptyDishLight from './emptyDishLight.png';
import female from './female.png';
import loginPicture from './loginPicture.png';
import male from './male.png';
import noOrderedDay from './noOrderedDay.png';

/** The app's packaged pictures, by name. */
export const images = {
  /** The login screen's mascot (also the message screen's and the closed day's picture). */
  loginPicture,
  /** A dish or product without a picture of its own. */
  dishPlaceholder,
  /** An empty meal slot, per mode. */
  emptyDishLight,
  emptyDishDark,
  /** A day without an order. */
  noOrderedDay,
  /** A day whose menu is still being prepared. */
  dietWorking,
  addGoal,
  /** The account holder's avatar. */
  female,
  male,
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof images;
