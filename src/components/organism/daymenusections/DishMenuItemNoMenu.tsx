import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../../theme';
import Card from '../../atoms/card/Card';
import Icon from '../../atoms/icon/Icon';
import PicturePlaceholderIcon from '../../atoms/picturePlaceholderIcon/PicturePlaceholderIcon';
import PressableView from '../../atoms/pressableView/PressableView';
import { DishMenuItemStyle } from '../daymenu/DishMenuItemStyle';
import { DayMenuStyle } from '../daymenu/DayMenuStyle';

export interface DishMenuItemNoMenuProps {
  /** Keeps a gap below the last card of the list. */
  isLastItem?: boolean;
}

/** The skeleton of a dish card, shown where a day has no menu yet. */
function DishMenuItemNoMenu({ isLastItem = false }: DishMenuItemNoMenuProps) {
  const { theme } = useTheme();
  // Memoized so the style arrays keep their identity between renders; both inputs of the arrays
  // are listed as dependencies.
  const styles = useMemo(() => {
    const s = DishMenuItemStyle(theme);
    const day = DayMenuStyle(theme);
    // Within a style array later entries win, so the inline centring and margin override the
    // sheet. The dish entry is different: it is a list of three separate styles, mapped below to
    // one bar each, not merged into one.
    return {
      s,
      card: [s.card, isLastItem ? day.lastPlaceholder : null],
      picture: [s.placeholder, { alignItems: 'center', justifyContent: 'center' } as const],
      dish: [s.placeholderDish, s.placeholderDish2, s.placeholderDish3],
      short: [s.placeholderShort, { marginLeft: 5 }],
      firstButton: [s.placeholderButton, s.buttonView, s.buttonWrapper],
      button: [s.placeholderButton, s.buttonView],
    };
  }, [theme, isLastItem]);
  const { s } = styles;
  // The pressable is disabled, so the card keeps the info section's styling but does not respond
  // to a press. Index keys are enough for the bars, as their number and order never change.
  return (
    <Card style={styles.card}>
      <PressableView disabled buttonStyle={s.infoSection} testId="dish-placeholder">
        <View style={styles.picture}>
          <PicturePlaceholderIcon width={50} height={40} />
        </View>
        <View style={s.nameContainer}>
          <View>
            <View style={s.placeholderMeal} />
            {styles.dish.map((bar, i) => (
              <View key={i} style={bar} />
            ))}
          </View>
          <View style={s.priceKcalContainer}>
            <View style={s.priceContainer}>
              <View style={s.placeholderDot} />
              <View style={s.placeholderShort} />
            </View>
            <View style={s.flexRow}>
              <Icon icon="fire" size={12} color={theme.borderColor} />
              <View style={styles.short} />
            </View>
          </View>
        </View>
        <View style={s.buttonContainer}>
          <View style={styles.firstButton} />
          <View style={styles.button} />
        </View>
      </PressableView>
    </Card>
  );
}

// A skeleton shows nothing that changes: it never redraws.
export default memo(DishMenuItemNoMenu, () => true);
