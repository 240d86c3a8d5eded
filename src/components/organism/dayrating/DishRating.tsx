/*
 * Draws one pressable card: the picture on the left, and the name, nutrients and rating controls
 * on the right. Styles, picture source and press handler are memoized from the theme and the
 * props. The same handler goes to the outer pressable and to DishRateName, so both dispatch an
 * identical pushScreen. Just the eater, the day and the index travel to the rating screen, not the
 * item's own data.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { pushScreen } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import { isAndroid } from '../../../platform/persona';
import type { Macronutrients, RatingItem } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme } from '../../../theme';
import Card from '../../atoms/card/Card';
import Image from '../../atoms/image/Image';
import PressableView from '../../atoms/pressableView/PressableView';
import { pictureOf } from '../daymenu/DishMenuItem';
import DishRateName from './DishRateName';
import { CARD_IMAGE_SIZE, RatingStyle } from './RatingStyle';

export interface DishRatingProps {
  /**
   * Goes to the rating screen as initialIndex and into the test id, so index 2 gives
   * rating-card-2.
   */
  index: number;
  componentId: string;
  day: string;
  userDataId: EaterId;
  mealtype?: string;
  name: string;
  uri?: string;
  value?: number;
  rated: boolean;
  orderSelectedDishesId?: number;
  /**
   * Any value but undefined and null marks the card as a product, so an id of 0 counts too.
   */
  productId?: number;
  kcal?: number;
  macronutrients?: Macronutrients;
  eatenReport?: RatingItem['eatenReport'];
  isFirst?: boolean;
}

/** One card of a rated day; the card and its rating button open the rating screen at the item. */
function DishRating({
  index,
  componentId,
  day,
  userDataId,
  mealtype,
  name,
  uri,
  value,
  rated,
  orderSelectedDishesId,
  productId,
  kcal,
  macronutrients,
  eatenReport,
  isFirst = false,
}: DishRatingProps) {
  const { theme, isLight } = useTheme();
  const dispatch = useDispatch();
  // Called without rated and value, so the button colours in this sheet are the unrated ones.
  const styles = useMemo(() => RatingStyle(theme, isLight), [theme, isLight]);
  // Later entries win in a style array, so the first card gets marginTop 0 instead of 7.
  const cardStyle = useMemo(() => [styles.card, isFirst ? styles.first : null], [styles, isFirst]);
  const source = useMemo(() => pictureOf(uri), [uri]);
  const open = useCallback(() => {
    dispatch(
      pushScreen(componentId, routes.modal.ratingModalScreen, {
        userDataId,
        date: day,
        initialIndex: index,
        keyboardAvoid: isAndroid,
      }),
    );
  }, [dispatch, componentId, userDataId, day, index]);

  return (
    <Card style={cardStyle}>
      <PressableView onPress={open} testId={`rating-card-${index}`}>
        <View style={styles.row}>
          <Image
            source={source}
            width={CARD_IMAGE_SIZE}
            height={CARD_IMAGE_SIZE}
            imageStyle={styles.image}
            resizeMode="cover"
          />
          <DishRateName
            index={index}
            date={day}
            componentId={componentId}
            userDataId={userDataId}
            orderSelectedDishesId={orderSelectedDishesId}
            isProduct={productId !== undefined && productId !== null}
            mealtype={mealtype}
            name={name}
            rated={rated}
            rate={value}
            kcal={kcal}
            eatenReport={eatenReport}
            macronutrients={macronutrients}
            onShowRatingModal={open}
          />
        </View>
      </PressableView>
    </Card>
  );
}

/**
 * memo compares props shallowly: macronutrients and eatenReport must keep their identity for a
 * render to be skipped.
 */
export default memo(DishRating);
