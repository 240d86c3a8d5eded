/*
 * Turns a theme, a mode and the colour and size tokens into the styles of a button's parts. The
 * size token is looked up in a metrics table that supplies the box, radius and inset; the colour
 * token selects fill and label colour separately. The result depends on nothing but the arguments,
 * so callers can memoise it on them.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import type { Theme } from '../../../theme';
import {
  ButtonColor,
  LOADER_SIZE,
  metricsOf,
  labelSizeOf,
  type ButtonColorToken,
  type ButtonSizeToken,
} from './tokens';

export interface ButtonStyles {
  buttonView: ViewStyle;
  container: ViewStyle;
  buttonContainer: ViewStyle;
  children: ViewStyle;
  text: TextStyle;
  badgeContainer: ViewStyle;
  badgeText: TextStyle;
  loader: ViewStyle;
}

/** Fill of a colour token, from the theme. */
function fillOf(theme: Theme, color: string): ViewStyle {
  // Border props come with the outlined colour alone. An unknown token yields no fill and raises
  // no error.
  switch (color) {
    case ButtonColor.ternary:
      return { backgroundColor: theme.ternaryColor };
    case ButtonColor.primaryB:
      return { backgroundColor: 'transparent', borderWidth: 1, borderColor: theme.primaryColor };
    case ButtonColor.quadrary:
      return { backgroundColor: theme.quadraryColor };
    case ButtonColor.secondary:
      return { backgroundColor: theme.secondaryColor };
    case ButtonColor.backgroundButton:
      return { backgroundColor: theme.backgroundButtonColor };
    case ButtonColor.border:
      return { backgroundColor: theme.borderColor };
    default:
      return {};
  }
}

/** Label colour of a colour token; none for `backgroundButton`, whose label is plain text. */
export function labelColorOf(color: string, isLight: boolean): string | undefined {
  // Solid fills need a label that contrasts with the fill, the outlined and border ones a label
  // that contrasts with the page, so the two groups use opposite colours in the same mode.
  switch (color) {
    case ButtonColor.ternary:
    case ButtonColor.quadrary:
    case ButtonColor.secondary:
      return isLight ? '#FFF' : '#000';
    case ButtonColor.primaryB:
    case ButtonColor.border:
      return isLight ? '#000' : '#FFF';
    default:
      return undefined;
  }
}

/** The style factory of `Button`, `ButtonBase` and `Badge`. */
export function ButtonStyle(
  theme: Theme,
  isLight: boolean,
  color: ButtonColorToken | string,
  size: ButtonSizeToken | string,
): ButtonStyles {
  const metrics = metricsOf(size);
  // Width is left out when the table has none, so the medium size gives { height: 50 } and the
  // small icon size { height: 28, width: 28 }. An unknown size has no box and stretches instead.
  const box: ViewStyle = metrics
    ? { height: metrics.height, ...(metrics.width !== undefined ? { width: metrics.width } : {}) }
    : { flex: 1 };
  const labelColor = labelColorOf(color, isLight);
  const text: TextStyle =
    color === ButtonColor.backgroundButton
      ? {}
      : {
          fontFamily: theme.font.demibold,
          fontSize: labelSizeOf(size),
          textTransform: 'uppercase',
          color: labelColor,
        };
  // The order of the spreads matters: a square size's radius must follow the theme's to replace
  // it. The fill is added only when the size has metrics, so an unknown size also loses its
  // colour.
  return {
    buttonView: {
      ...theme.borderRadius,
      overflow: 'hidden',
      marginBottom: 15,
      ...box,
      ...(metrics?.square ? { borderRadius: metrics.radius } : {}),
    },
    container: box,
    buttonContainer: metrics
      ? {
          ...box,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: metrics.radius,
          overflow: 'hidden',
          ...(metrics.inset !== undefined ? { paddingHorizontal: metrics.inset } : {}),
          ...fillOf(theme, color),
        }
      : {},
    children: { flexDirection: 'row', alignItems: 'center' },
    text,
    badgeContainer: {
      width: 13,
      height: 13,
      borderRadius: 13,
      alignSelf: 'flex-start',
      marginTop: 1,
      marginLeft: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { fontFamily: theme.font.bold, color: '#FFF', fontSize: 9, textAlign: 'center' },
    loader: { width: LOADER_SIZE, height: LOADER_SIZE },
  };
}
