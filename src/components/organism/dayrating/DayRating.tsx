/*
 * Reads the rating items of one day and eater from the store and draws a card for each, followed
 * by the nutrition section. The item's index travels with it as key part, test id suffix and
 * position, so the list order must stay that of the selector. Day and eater are part of each key
 * too, so changing either mounts new cards instead of carrying over their local state. With no
 * items only the nutrition section remains.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { ratingsItems, type WithMenu } from '../../../state/menu/selectors';
import type { RatingItem } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';
import DishRating from './DishRating';
import RatingMacroSection from './RatingMacroSection';

export interface DayRatingProps {
  componentId: string;
  day: string;
  userDataId: EaterId;
}

/** The key of a card: its place, the day, the order entry, the eater and the dish or product. */
export const ratingKey = (index: number, day: string, userDataId: EaterId, item: RatingItem) =>
  [
    'rating',
    index,
    day,
    item.order_transaction_id,
    userDataId,
    item.dish_id ?? item.order_transactions_products_id,
  ].join('-');

/** A delivered day's dishes and products to rate, in the server's order, and their nutrition. */
function DayRating({ componentId, day, userDataId }: DayRatingProps) {
  const items = useSelector((s: WithMenu) => ratingsItems(s, day, userDataId));
  return (
    <View testID="day-rating">
      {items.map((item, index) => (
        <DishRating
          key={ratingKey(index, day, userDataId, item)}
          index={index}
          componentId={componentId}
          day={day}
          userDataId={userDataId}
          mealtype={item.meal_type}
          name={item.name}
          uri={item.image}
          value={item.value}
          rated={!!item.rated}
          orderSelectedDishesId={item.order_selected_dishes_id}
          productId={item.product_id}
          kcal={item.macronutrients?.kcal}
          macronutrients={item.macronutrients}
          eatenReport={item.eatenReport}
          isFirst={index === 0}
        />
      ))}
      <RatingMacroSection day={day} userDataId={userDataId} />
    </View>
  );
}

/**
 * Skips redraws while the three props are unchanged; new ratings still arrive, through the store
 * subscription.
 */
export default memo(DayRating);
