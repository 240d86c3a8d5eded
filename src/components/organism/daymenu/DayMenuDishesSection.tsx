import React, { memo, useCallback, useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { removeDish } from '../../../state/menu/actions';
import {
  canEditDay,
  getUserKcal,
  menuDish,
  menuDishPrice,
  menuSelectedSelector,
  type WithMenu,
} from '../../../state/menu/selectors';
import type { SelectedDish } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme } from '../../../theme';
import { ADDITIONALMEAL2, mainMeals } from '../../../utils/mealTypes';
import Card from '../../atoms/card/Card';
import { DayMenuStyle } from './DayMenuStyle';
import DishMenuItem from './DishMenuItem';
import DishMenuItemEmpty from './DishMenuItemEmpty';
import { openDish, openDishSelector, plannedKcal } from './dayMenuRequests';

export interface DayMenuSectionProps {
  /** The day screen's navigation id. */
  componentId: string;
  day: string;
  userDataId: EaterId;
}

const NO_SLOTS: SelectedDish[] = [];
const isMainMeal = (mealType: string) => (mainMeals as readonly string[]).includes(mealType);

/** A slot that names a dish (neither empty nor marked as a product). */
export const namesDish = (slot: SelectedDish): boolean => !slot.empty && !slot.product;

/** What a listed slot is drawn as. */
export type SlotDrawing = 'dish' | 'empty' | 'none';

/**
 * How each listed slot is drawn, given whether the day's records hold its dish and price group:
 * a dish card for a slot naming a dish the day holds; nothing for the second additional meal while
 * the slot before it holds no dish; an empty slot otherwise.
 */
export function slotDrawings(slots: readonly SelectedDish[], held: readonly boolean[]) {
  return slots.map((slot, i): SlotDrawing => {
    if (held[i]) return 'dish';
    if (slot.meal_type_id === ADDITIONALMEAL2 && i > 0 && !held[i - 1]) return 'none';
    return 'empty';
  });
}

interface SlotProps {
  componentId: string;
  day: string;
  userDataId: EaterId;
  mealType: string;
  index: number;
}

interface DishSlotProps extends SlotProps {
  dishId: number;
  priceId: number;
  kcal: number;
}

/** A slot holding a dish; its presses open the dish, the dish list or remove the dish. */
const DishSlot = memo(function DishSlot({
  componentId,
  day,
  userDataId,
  mealType,
  index,
  dishId,
  priceId,
  kcal,
}: DishSlotProps) {
  const dispatch = useDispatch();
  const onDetail = useCallback(
    () =>
      dispatch(openDish({ day, userDataId, mealType, dishId, initialIndex: index, componentId })),
    [dispatch, day, userDataId, mealType, dishId, index, componentId],
  );
  const onExchange = useCallback(
    () => dispatch(openDishSelector(componentId, { day, userDataId, mealType, initialKcal: kcal })),
    [dispatch, componentId, day, userDataId, mealType, kcal],
  );
  const onRemove = useCallback(
    () => dispatch(removeDish(userDataId, day, mealType)),
    [dispatch, userDataId, day, mealType],
  );
  return (
    <DishMenuItem
      day={day}
      userDataId={userDataId}
      dishId={dishId}
      priceId={priceId}
      kcal={kcal}
      mealtype={mealType}
      isFirst={index === 0}
      onDetail={onDetail}
      onExchange={onExchange}
      onRemove={onRemove}
    />
  );
});

/** A slot without a dish: the main-meal card, or the add row of an additional meal. */
const EmptySlot = memo(function EmptySlot({
  componentId,
  day,
  userDataId,
  mealType,
  index,
}: SlotProps) {
  const { theme } = useTheme();
  const dispatch = useDispatch();
  const userDiet = useSelector((s: WithMenu) => getUserKcal(s, day, userDataId));
  const main = isMainMeal(mealType);
  const styles = useMemo(() => DayMenuStyle(theme), [theme]);
  const cardStyle = useMemo(
    () => [main ? styles.cardMainEmpty : null, index === 0 ? { marginTop: 0 } : null],
    [main, styles, index],
  );
  const onSelect = useCallback(
    () =>
      dispatch(
        openDishSelector(componentId, {
          day,
          userDataId,
          mealType,
          initialKcal: plannedKcal(userDiet, mealType),
        }),
      ),
    [dispatch, componentId, day, userDataId, mealType, userDiet],
  );
  return (
    <Card style={cardStyle}>
      <DishMenuItemEmpty onSelect={onSelect} mealtype={mealType} isMainMeal={main} />
    </Card>
  );
});

/**
 * The day's meal slots in the server's order: every slot while the day can be edited, only the
 * filled ones otherwise.
 */
function DayMenuDishesSection({ componentId, day, userDataId }: DayMenuSectionProps) {
  const canEdit = useSelector((s: WithMenu) => canEditDay(s, day, userDataId));
  const slots =
    useSelector((s: WithMenu) => menuSelectedSelector(s, day, userDataId, !canEdit)) ?? NO_SLOTS;
  // A slot naming a dish or price group the day does not hold is drawn as an empty one.
  const held = useSelector(
    (s: WithMenu) =>
      slots.map(
        slot =>
          namesDish(slot) &&
          slot.dish_id !== undefined &&
          slot.price_group_id !== undefined &&
          !!menuDish(s, day, userDataId, slot.dish_id) &&
          !!menuDishPrice(s, day, userDataId, slot.price_group_id),
      ),
    shallowEqual,
  );
  const drawings = slotDrawings(slots, held);

  return (
    <>
      {slots.map((slot, index) => {
        const drawing = drawings[index];
        if (drawing === 'none') return null;
        const key = `${day}-${userDataId}-${slot.dish_id}-${slot.meal_type_id}`;
        const common = { componentId, day, userDataId, mealType: slot.meal_type_id, index };
        return drawing === 'dish' ? (
          <DishSlot
            key={key}
            {...common}
            dishId={slot.dish_id as number}
            priceId={slot.price_group_id as number}
            kcal={slot.dish_kcal ?? 0}
          />
        ) : (
          <EmptySlot key={key} {...common} />
        );
      })}
    </>
  );
}

export default memo(DayMenuDishesSection);
