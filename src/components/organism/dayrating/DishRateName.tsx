/*
 * Draws the text and controls of one rated item in two forms: on a card the rating button with
 * either an eaten-time pill or a rated mark, in the rating screen's header the size and price row.
 * `usePill` decides whether a time may be shown, and that answer feeds `ratingButtonLook`, so the
 * pill must be settled before the button's text and icon. A picked time is dispatched as an
 * eaten-dish report, while a press on the button is left to the caller.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { translate, useT } from '../../../i18n';
import { reportEatenDish } from '../../../state/menu/actions';
import type { Amount, Macronutrients, RatingItem } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme } from '../../../theme';
import Icon from '../../atoms/icon/Icon';
import PressableView from '../../atoms/pressableView/PressableView';
import RegularText from '../../atoms/regularText/RegularText';
import DishMenuItemPriceKcalEditable from '../daymenu/DishMenuItemPriceKcalEditable';
import TimerPicker from '../foodreporting/TimerPicker';
import { RatingStyle } from './RatingStyle';
import { ratingButtonLook } from './rules';
import { usePill } from './usePill';

export interface DishRateNameProps {
  isProduct: boolean;
  name: string;
  mealtype?: string;
  userDataId: EaterId;
  /**
   * Appended to the test ids so that cards in a list can be told apart; without it the ids have no
   * suffix.
   */
  index?: number;
  rate?: number;
  rated?: boolean;
  kcal?: number;
  /**
   * Identifies the ordered dish in an eaten report; without it a picked time is dropped.
   */
  orderSelectedDishesId?: number;
  /**
   * The day of the order, also used as the day of eating. Without it a picked time is dropped.
   */
  date?: string;
  eatenReport?: RatingItem['eatenReport'];
  macronutrients?: Macronutrients;
  /** The header form of the rating screen. */
  isModalItem?: boolean;
  onShowRatingModal?: () => void;
  price?: Amount;
  componentId?: string;
}

/**
 * Kept outside the component so the default handler is the same function on each render.
 */
const noop = () => {};

/** The meal label of an item: "Zorvi produkt" for a product, else the meal's name. */
export const useMealLabel = (isProduct: boolean, mealtype?: string) => {
  // Called before the choice, so the hook runs for products and meals alike.
  const t = useT();
  return isProduct ? t('product') : translate(mealtype);
};

/**
 * An item's meal label and name; on a card also the rated mark or the eaten-time pill and the
 * rating button, in the rating screen's header the size and price row.
 */
function DishRateName({
  isProduct,
  name,
  mealtype,
  userDataId,
  index,
  rate,
  rated = false,
  kcal,
  orderSelectedDishesId,
  date,
  eatenReport,
  macronutrients,
  isModalItem = false,
  onShowRatingModal = noop,
  price,
}: DishRateNameProps) {
  const { theme, isLight } = useTheme();
  const t = useT();
  const dispatch = useDispatch();
  const styles = useMemo(
    () => RatingStyle(theme, isLight, rated, rate),
    [theme, isLight, rated, rate],
  );
  const label = useMealLabel(isProduct, mealtype);
  // Runs in the header form as well, because hooks may not be called conditionally; the result is
  // discarded there by `showPill`.
  const pill = usePill({
    userDataId,
    mealtype,
    orderSelectedDishesId,
    isProduct,
    value: rate,
    eatenReport,
  });
  const showPill = !isModalItem && pill.show;
  const onPick = useCallback(
    (time: string) => {
      // Compares the id with undefined, so an id of 0 would still be reported, while an empty date
      // stops the report.
      if (!date || orderSelectedDishesId === undefined) return;
      // The date goes in twice, as the order's day and the day of eating: 07:05 picked on the card
      // of 14 May is reported as eaten on 14 May at 07:05.
      dispatch(
        reportEatenDish(
          userDataId,
          date,
          date,
          time,
          orderSelectedDishesId,
          macronutrients,
          name,
          mealtype ?? '',
        ),
      );
    },
    [dispatch, userDataId, date, orderSelectedDishesId, macronutrients, name, mealtype],
  );

  // Takes `showPill` and not `pill.show`, so the look matches what is really drawn: "OCEŃ" beside
  // a pill, "Oceń danie" without one.
  const look = ratingButtonLook(rated, rate, showPill);
  // The text is either a translation key or a ready value such as the rating 4, told apart by the
  // `key` field. A look without text, as for an item rated not eaten, gives '' and the text
  // element is left out.
  const buttonText = look.text
    ? 'key' in look.text
      ? translate(look.text.key)
      : look.text.value
    : '';
  // Tests for undefined and not for truth, so the first card gets "-0".
  const suffix = index !== undefined ? `-${index}` : '';

  // The rated mark and the pill exclude each other, even for a rated dish. The empty view beside
  // the icon draws nothing; its test id carries the icon's name so tests can tell which one was
  // chosen.
  return (
    <View style={styles.nameContainer}>
      <View>
        <RegularText
          bold
          textStyle={isModalItem ? styles.mealTypeModal : styles.mealType}
          testID={`rate-meal${suffix}`}
        >
          {label}
        </RegularText>
        <RegularText
          numberOfLines={2}
          textStyle={isModalItem ? styles.mealNameModal : styles.mealName}
        >
          {name}
        </RegularText>
      </View>
      {isModalItem ? (
        <DishMenuItemPriceKcalEditable
          kcal={kcal}
          price={price}
          size={20}
          rate={rate}
          isRateModal
        />
      ) : (
        <View style={styles.actions}>
          {!showPill && rated ? (
            <View style={styles.ratedMark} testID={`rated-mark${suffix}`}>
              <Icon icon="check" size={16} color={theme.ternaryColor} />
              <RegularText textStyle={styles.ratedText}>{t('rated')}</RegularText>
            </View>
          ) : null}
          {showPill ? (
            <View style={styles.ratedMark}>
              <TimerPicker
                large
                value={pill.value}
                editable={pill.editable}
                notAutoReported={pill.notAutoReported}
                onChange={onPick}
                testID={`eaten-time${suffix}`}
              />
            </View>
          ) : null}
          <View style={[styles.ratingModalContainer, look.wide ? styles.wide : null]}>
            <PressableView onPress={onShowRatingModal} testId={`rate-button${suffix}`}>
              <View style={styles.ratingModalButtonView}>
                <View testID={`rate-icon-${look.icon}${suffix}`} />
                <Icon
                  icon={look.icon}
                  font={look.font}
                  size={look.iconSize ?? 14}
                  color={styles.ratingModalButtonText.color as string}
                />
                {buttonText ? (
                  <RegularText
                    bold
                    textStyle={styles.ratingModalButtonText}
                    testID={`rate-button-text${suffix}`}
                  >
                    {buttonText}
                  </RegularText>
                ) : null}
              </View>
            </PressableView>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Props are compared by reference, so a caller that passes a new `onShowRatingModal` or nutrients
 * object each time makes the item redraw.
 */
export default memo(DishRateName);
