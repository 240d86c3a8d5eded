/*
 * Fills the panel of a dish page with the head, tags, ingredients and macronutrient chart, and
 * hands the rating and eaten band to the panel as its footer. The stored dish supplies everything
 * except the head, whose prepared props arrive in `info` and pass through to DishViewInfo
 * untouched. It keeps no state of its own: size steps and the exchange leave through the callbacks
 * inside `info`, and the grab line through `onGrabLine`.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useT } from '../../../i18n';
import type { Dish } from '../../../state/menu/types';
import { useTheme } from '../../../theme';
import Icon from '../../atoms/icon/Icon';
import RegularText from '../../atoms/regularText/RegularText';
import { DishViewStyle } from '../daymenu/DishViewStyle';
import DishMacro from '../daymenusections/DishMacro';
import { eatenKey, formatRate, macroFor } from './dishPage';
import DetailInfoPanel from './DetailInfoPanel';
import DishViewInfo, { type DishViewInfoProps } from './DishViewInfo';
import DishViewIngredients from './DishViewIngredients';
import DishViewTags from './DishViewTags';

export interface DishViewInfoSectionProps {
  dish: Dish;
  info: DishViewInfoProps;
  /**
   * Picks the chart's macronutrients. The head reads `info.kcal` instead, so a caller must give
   * both the same size, as DishView does, or price and chart would disagree.
   */
  kcal: number;
  canScrollInfo: boolean;
  onGrabLine: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The dish page's panel: the grab line over the scrolling body. */
function DishViewInfoSection({
  dish,
  info,
  kcal,
  canScrollInfo,
  onGrabLine,
  onLayout,
}: DishViewInfoSectionProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => DishViewStyle(theme, info.isSelector), [theme, info.isSelector]);
  // The lookup is by exact size: 1500 reads the entry "1500", and a size without an entry leaves
  // the chart out instead of borrowing a neighbour's values.
  const macro = macroFor(dish.macronutrients, kcal);
  // A rate of "4" shows as "4.0", while 0 or a missing rate gives null and drops the whole row.
  const rate = formatRate(dish.rate);
  // A missing count or a text that is no number becomes NaN and then 0, which hides the band.
  const eaten = Number(dish.eaten) || 0;

  return (
    <DetailInfoPanel
      testID="dish-view"
      isSelector={!!info.isSelector}
      canScrollInfo={canScrollInfo}
      onGrabLine={onGrabLine}
      onLayout={onLayout}
      footer={
        <>
          {rate !== null ? (
            <View style={[styles.rateContainer, styles.ingredients]} testID="dish-view-rate">
              <RegularText bold fontSize={14} align="left" textStyle={local.flat}>
                {t('yourRate')}
              </RegularText>
              <Icon
                icon="star"
                font="Fontisto"
                size={14}
                color={theme.secondaryColor}
                containerStyle={local.star}
              />
              <RegularText bold fontSize={14} textStyle={local.flat} testID="dish-view-rate-value">
                {rate}
              </RegularText>
            </View>
          ) : null}
          {eaten > 0 ? (
            <View style={styles.ingredients}>
              <View style={[styles.eatCoundContainer, styles.eaten]} testID="dish-view-eaten">
                <RegularText fontSize={14} textStyle={[local.flat, { color: theme.borderColor }]}>
                  {t(eatenKey(eaten), { eaten })}
                </RegularText>
              </View>
            </View>
          ) : null}
        </>
      }
    >
      <DishViewInfo {...info} />
      <DishViewTags tags={dish.tags} />
      <DishViewIngredients ingredients={dish.ingredients ?? ''} allergens={dish.allergens} />
      {macro ? (
        <DishMacro
          kcal={macro.kcal}
          protein={macro.protein}
          proteinPecent={macro.protein_per ?? 0}
          carbohydrate={macro.carbohydrates_assimilable}
          carbohydratePercent={macro.carbohydrates_assimilable_per ?? 0}
          fats={macro.fats}
          fatsPercent={macro.fats_per ?? 0}
          containerStyles={styles.macroContainer}
        />
      ) : null}
    </DetailInfoPanel>
  );
}

const local = StyleSheet.create({
  flat: { marginBottom: 0 },
  star: { marginHorizontal: 6 },
});

/**
 * The shallow comparison helps only while `info` stays the same object, which is why DishView
 * builds it in a memo.
 */
export default memo(DishViewInfoSection);
