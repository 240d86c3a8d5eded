/*
 * Stacks the text lines of a dish card from top to bottom. The dish name is drawn in every case,
 * while the size, the meal heading and the exclusion note each depend on their own props and leave
 * no gap element when absent.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { translate, useT } from '../../../i18n';
import { useTheme } from '../../../theme';
import Icon from '../../atoms/icon/Icon';
import RegularText from '../../atoms/regularText/RegularText';
import { DishMenuItemStyle } from './DishMenuItemStyle';

/**
 * `kcal` is read only in selector mode; elsewhere the price row shows the size. A `kcal` of 0
 * counts as no size and draws no line.
 */
export interface DishMenuItemNameProps {
  /**
   * Limited to three lines when drawn, so a long name can't stretch the card without bound.
   */
  name: string;
  /**
   * Adds the note under the name. The styles here are built from the theme alone, so the flag
   * doesn't change them.
   */
  isExcluded: boolean;
  /** The meal type id; its name is shown above the dish's. */
  mealtype?: string;
  isSelector?: boolean;
  kcal?: number;
}

/** A dish card's name block: size (in selector mode), meal name, dish name, exclusion note. */
function DishMenuItemName({
  name,
  isExcluded,
  mealtype,
  isSelector = false,
  kcal,
}: DishMenuItemNameProps) {
  const { theme } = useTheme();
  const t = useT();
  const styles = useMemo(() => DishMenuItemStyle(theme), [theme]);
  return (
    <View style={styles.nameView}>
      {isSelector && kcal ? (
        <View style={styles.flexRow} testID="dish-selector-kcal">
          <Icon icon="fire" size={12} color={theme.secondaryColor} />
          <RegularText
            bold
            small
            colorType="secondaryColor"
            textStyle={styles.marginBottom0}
            text={` ${t('kcal', { kcal })}`}
          />
        </View>
      ) : null}
      {mealtype ? (
        <RegularText bold uppercase fontSize={13} textStyle={styles.mealName}>
          {translate(mealtype)}
        </RegularText>
      ) : null}
      <RegularText align="left" numberOfLines={3} textStyle={styles.dishName}>
        {name}
      </RegularText>
      {isExcluded ? (
        <RegularText small colorType="quadraryColor" align="left" textStyle={styles.excluded}>
          {t('excluded')}
        </RegularText>
      ) : null}
    </View>
  );
}

/**
 * All props are strings, numbers or booleans, so the memo compares them by value and skips equal
 * renders.
 */
export default memo(DishMenuItemName);
