/*
 * Lists the add-on products ordered for an eater's day and lets them be opened, removed or added
 * to. The day's items come from the store, are filtered to those with a count above 0 and kept in
 * state; each row takes its item, its index and the whole filtered list from that state. Presses
 * only dispatch: a removal sets the count to 0, and the row goes when the changed items come back
 * through the selector and the effect. Amounts without a given total are worked out in cents and
 * then divided by 100.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { changeProductCount } from '../../../state/menu/actions';
import { toCents } from '../../../state/menu/keys';
import {
  canEditDay,
  menuProducts,
  menuSelectedSelector,
  type WithMenu,
} from '../../../state/menu/selectors';
import type { ShoppingItem } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme } from '../../../theme';
import Card from '../../atoms/card/Card';
import RegularText from '../../atoms/regularText/RegularText';
import type { DayMenuSectionProps } from './DayMenuDishesSection';
import { namesDish } from './DayMenuDishesSection';
import { DayMenuStyle } from './DayMenuStyle';
import DishMenuItemEmpty from './DishMenuItemEmpty';
import DishMenuProductItem from './DishMenuProductItem';
import { openProduct, openProductsSelector } from './dayMenuRequests';

export interface DayMenuProductsSectionProps extends DayMenuSectionProps {
  /** Draws the rows without the card. */
  disableCard?: boolean;
  /** Leaves out the heading. */
  isAdditionalMeal?: boolean;
}

/**
 * One shared array, used as the first state and as the fallback for a day without items.
 */
const NO_ITEMS: ShoppingItem[] = [];

/** The shown products of a day: its items ordered at least once, in the server's order. */
export const shownProducts = (shopping: readonly ShoppingItem[] | undefined): ShoppingItem[] =>
  (shopping ?? NO_ITEMS).filter(item => item.count > 0);

/** A row's amount: the item's total when the server gave one, else count times the price. */
export const productTotal = (item: ShoppingItem): number =>
  item.total_price ? Number(item.total_price) : (toCents(item.product?.price) * item.count) / 100;

interface ProductRowProps {
  day: string;
  userDataId: EaterId;
  item: ShoppingItem;
  /**
   * Place within `shown`, not within the day's full list of items.
   */
  index: number;
  /**
   * The filtered list, passed on with `index` when the product opens, so that the two agree.
   */
  shown: ShoppingItem[];
  canEdit: boolean;
}

/**
 * Memoised for redraws that leave the list alone, such as a change of `noDishChosen`. A change of
 * the items builds a new `shown` array and redraws each row.
 */
const ProductRow = memo(function ProductRow({
  day,
  userDataId,
  item,
  index,
  shown,
  canEdit,
}: ProductRowProps) {
  const dispatch = useDispatch();
  const productId = item.product_id;
  const onDetail = useCallback(
    () =>
      dispatch(openProduct({ day, userDataId, initialIndex: index, products: shown, productId })),
    [dispatch, day, userDataId, index, shown, productId],
  );
  // Count 0 is what hides an item from the list, so no separate removal is needed.
  const onDelete = useCallback(
    () => dispatch(changeProductCount(userDataId, day, productId, 0)),
    [dispatch, userDataId, day, productId],
  );
  return (
    <DishMenuProductItem
      name={item.product?.name}
      image={item.product?.image_url}
      productId={productId}
      count={item.count}
      totalPrice={productTotal(item)}
      canEdit={canEdit}
      onDetail={onDetail}
      onDelete={onDelete}
    />
  );
});

/** The day's ordered add-on products, with the row that adds more while the day can be edited. */
function DayMenuProductsSection({
  componentId,
  day,
  userDataId,
  disableCard = false,
  isAdditionalMeal = false,
}: DayMenuProductsSectionProps) {
  const { theme } = useTheme();
  const t = useT();
  const dispatch = useDispatch();
  const canEdit = useSelector((s: WithMenu) => canEditDay(s, day, userDataId));
  const shopping = useSelector((s: WithMenu) => menuProducts(s, day, userDataId));
  // Gives a boolean, so the section redraws only when the answer flips, not on each slot change. A
  // day without slots in the store counts as having no dish.
  const noDishChosen = useSelector(
    (s: WithMenu) => !(menuSelectedSelector(s, day, userDataId) ?? []).some(namesDish),
  );
  // Kept as state so that the rows joining or leaving the list play their fades.
  const [shown, setShown] = useState<ShoppingItem[]>(NO_ITEMS);
  // Runs after drawing, so the first pass still sees an empty list.
  useEffect(() => setShown(shownProducts(shopping)), [shopping]);

  // The status and the unpublished flag affect only the status bar's styles and are left
  // undefined. `noDishChosen` sets the bottom margin of the products card.
  const styles = useMemo(
    () => DayMenuStyle(theme, undefined, undefined, noDishChosen),
    [theme, noDishChosen],
  );
  const onAdd = useCallback(
    () => dispatch(openProductsSelector(componentId, { day, userDataId })),
    [dispatch, componentId, day, userDataId],
  );

  // Has to stay below the hooks, which must run in the same order on each drawing.
  if (!canEdit && shown.length === 0) return null;
  // Built once, since the card and the plain view below wrap the same rows.
  const rows = (
    <>
      {shown.map((item, index) => (
        <ProductRow
          key={`${day}-${userDataId}-${item.product_id}`}
          day={day}
          userDataId={userDataId}
          item={item}
          index={index}
          shown={shown}
          canEdit={canEdit}
        />
      ))}
      {canEdit ? (
        <DishMenuItemEmpty onSelect={onAdd} isProduct isAnotherProduct={shown.length > 0} />
      ) : null}
    </>
  );
  return (
    <>
      {shown.length === 0 && !isAdditionalMeal ? (
        <RegularText bold align="left" textStyle={styles.addProductText}>
          {t('addProduct')}
        </RegularText>
      ) : null}
      {disableCard ? (
        <View style={styles.productCardStyle}>{rows}</View>
      ) : (
        <Card style={styles.productCardStyle}>{rows}</Card>
      )}
    </>
  );
}

export default memo(DayMenuProductsSection);
