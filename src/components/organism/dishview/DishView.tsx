import React, { memo, useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { images } from '../../../assets/images';
import { isIOS } from '../../../platform/persona';
import { changeDish } from '../../../state/menu/actions';
import {
  menuDish,
  menuDishPrice,
  menuPaymentModelSelector,
  type WithMenu,
} from '../../../state/menu/selectors';
import type { EaterId } from '../../../state/timetable/types';
import type { KcalStep } from '../daymenu/kcalSteps';
import {
  DISH_REKEY_MS,
  keepsLastDrawn,
  usePictureKey,
  useSwipeUp,
  type DetailPageContract,
} from '../detailpager';
import type { FilterChip } from '../dishfilter/chips';
import DetailPageShell from './DetailPageShell';
import { dayStep, selectorStep } from './dishPage';
import DishViewInfoSection from './DishViewInfoSection';
import type { DishViewInfoProps } from './DishViewInfo';
import { useDaySizes } from './useDaySizes';

/** Called with the page's size, its meal type and its meal type again. */
export type ExchangeHandler = (
  kcal: number | undefined,
  activeMeal: string | undefined,
  mealType: string | undefined,
) => void;

export interface DishViewProps extends DetailPageContract {
  day: string;
  userDataId: EaterId;
  dishId: number;
  priceId: number;
  kcal: number;
  mealType?: string;
  canEdit?: boolean;
  isSelector?: boolean;
  pages?: number;
  currentIndex?: number;
  onExchange?: ExchangeHandler;
  /** Selector mode: the steppable sizes, chip id = size. */
  kcalFilter?: FilterChip[];
  /** Selector mode: sets the pager's size. */
  setKcalSelector?: (kcal: number) => void;
}

const NO_CHIPS: FilterChip[] = [];
const noop = () => {};

/**
 * One dish of the day as a full page: its picture over the info panel. In day mode a size step
 * changes the day's order at once and the exchange button leaves for the selector; in selector
 * mode a size step changes the pager's size and the button chooses the dish.
 */
function DishView({
  day,
  userDataId,
  dishId,
  priceId,
  kcal,
  mealType,
  canEdit,
  isSelector = false,
  pages,
  currentIndex,
  render,
  onExchange = noop,
  withoutRenderAnimation = false,
  animatedImageHeight,
  infoHeight,
  toggleViewPress,
  toggleView,
  canScrollInfo,
  onLayout,
  kcalFilter = NO_CHIPS,
  setKcalSelector,
}: DishViewProps) {
  const dispatch = useDispatch();
  const dish = useSelector((s: WithMenu) => menuDish(s, day, userDataId, dishId));
  const priceGroup = useSelector((s: WithMenu) => menuDishPrice(s, day, userDataId, priceId));
  const paymentModel = useSelector((s: WithMenu) => menuPaymentModelSelector(s, day, userDataId));
  const sizes = useDaySizes(day, userDataId);
  const imageKey = usePictureKey(DISH_REKEY_MS, withoutRenderAnimation);

  const onChangeKcal = useCallback(
    (step: KcalStep) => {
      if (isSelector) {
        if (!setKcalSelector) return;
        const next = selectorStep(kcalFilter, kcal, step);
        if (next !== undefined) setKcalSelector(next);
        return;
      }
      const next = dayStep(sizes, kcal, step);
      if (next === undefined || mealType === undefined) return;
      dispatch(changeDish(undefined, userDataId, day, dishId, priceId, mealType, next, undefined));
    },
    [
      isSelector,
      setKcalSelector,
      kcalFilter,
      kcal,
      sizes,
      mealType,
      dispatch,
      userDataId,
      day,
      dishId,
      priceId,
    ],
  );
  const exchange = useCallback(
    () => onExchange(kcal, mealType, mealType),
    [onExchange, kcal, mealType],
  );
  const toggle = useCallback(() => toggleViewPress(imageKey), [toggleViewPress, imageKey]);
  const swipe = useSwipeUp(() => {
    if (toggleView && (isSelector || imageKey > 0 || isIOS)) toggleViewPress(imageKey);
  });

  const info = useMemo<DishViewInfoProps | null>(
    () =>
      dish
        ? {
            name: dish.name,
            price: priceGroup?.prices?.[String(kcal)],
            kcal,
            color: priceGroup?.color,
            priceId: priceGroup?.id ?? priceId,
            paymentModel,
            rate: dish.rate,
            isSelector,
            pages,
            currentIndex,
            mealType,
            onExchange: exchange,
            onChangeKcal,
            canEdit,
            day,
          }
        : null,
    [
      dish,
      priceGroup,
      kcal,
      priceId,
      paymentModel,
      isSelector,
      pages,
      currentIndex,
      mealType,
      exchange,
      onChangeKcal,
      canEdit,
      day,
    ],
  );
  const picture = useMemo(
    () => (dish?.image ? { uri: dish.image } : images.dishPlaceholder),
    [dish?.image],
  );

  return (
    <DetailPageShell
      render={render && !!dish && !!info}
      testID="dish-view"
      id={dishId}
      picture={picture}
      pictureId={`big-dish-image-${dishId}`}
      animatedImageHeight={animatedImageHeight}
      imageKey={imageKey}
      onPicturePress={toggle}
      infoHeight={infoHeight}
      swipe={swipe}
      isSelector={isSelector}
    >
      {dish && info ? (
        <DishViewInfoSection
          dish={dish}
          info={info}
          kcal={kcal}
          canScrollInfo={canScrollInfo}
          onGrabLine={toggle}
          onLayout={onLayout}
        />
      ) : null}
    </DetailPageShell>
  );
}

// New values from the pager reach a page only when it is current, has just been told to draw,
// or, in selector mode, when the expanded state changed.
export default memo(
  DishView,
  keepsLastDrawn<DishViewProps>(p => !!p.isSelector),
);
