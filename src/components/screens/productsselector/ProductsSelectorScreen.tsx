/*
 * Shows one eater's add-on products for a day, either as a full screen or as a short list of
 * suggestions inside another view. The shopping list is read from the store and handed to memoised
 * rows; a tap on a row opens the pager on that list, and plus or minus dispatches the new count.
 * No count is kept here, so rows, badge and suggestions follow whatever the store's list says. The
 * full form adds the bar with the eater's name and the card that opens the regular-shopping modal.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { showBackgroundModal } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import type { Options } from '../../../platform/navigation';
import { changeProductCount } from '../../../state/menu/actions';
import { menuProducts, regularShoppingCounter } from '../../../state/menu/selectors';
import type { ShoppingItem } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';
import type { RootState } from '../../../state/types';
import { dataSelector } from '../../../state/user/selectors';
import { useTheme, type Theme } from '../../../theme';
import { navUserSubtitle } from '../../../utils/dates';
import Card from '../../atoms/card/Card';
import NavBar from '../../atoms/navBar/NavBar';
import RegularText from '../../atoms/regularText/RegularText';
import { openProduct } from '../../organism/daymenu/dayMenuRequests';
import DishMenuProductSelectorItem from '../../organism/products/DishMenuProductSelectorItem';
import ProductsRegularInfo from '../../organism/products/ProductsRegularInfo';
import { productsBadge, shownPrice, suggestedProducts } from '../../organism/products/productRules';

export interface ProductsSelectorScreenProps {
  /** The screen's navigation id, or that of the pager that embeds the list. */
  componentId: string;
  day: string;
  userDataId: EaterId;
  /** The embedded suggestion list: no bar, no card, at most two rows. */
  onlyProductList?: boolean;
  /** Shown above the embedded list. */
  onlyProductListHeading?: React.ReactNode;
}

/**
 * Embedded, the root has no `flex`, so it takes the height of its content and lets the host's
 * background through; the full screen fills its space.
 */
export const ProductsSelectorStyle = (theme: Theme, onlyProductList: boolean) => {
  const unit = theme.screenPadding.padding;
  return StyleSheet.create({
    screen: onlyProductList
      ? { backgroundColor: 'transparent' }
      : { flex: 1, backgroundColor: theme.backgroundSecondaryColor },
    content: { flexGrow: 1, paddingBottom: unit * 2 },
    card: { paddingTop: 0, paddingBottom: 0 },
    heading: { marginTop: unit, marginBottom: unit, textAlign: 'left' },
  });
};

/**
 * A single shared array keeps the reference stable for the hooks below while the day has no list.
 */
const NO_ITEMS: ShoppingItem[] = [];

interface RowProps {
  item: ShoppingItem;
  index: number;
  onDetail: (index: number) => void;
  onChange: (productId: number, count: number) => void;
  withLine?: boolean;
  withTopLine?: boolean;
  isCardItem?: boolean;
}

/**
 * Binds the shared handlers to one row's index and product id, and skips a render when its props
 * are unchanged, as when only the regular-shopping count changes. `onDetail` depends on the whole
 * list, so a new list still renders each row again. The line and card flags pass through `rest`.
 */
const ProductRow = memo(function ProductRow({
  item,
  index,
  onDetail,
  onChange,
  ...rest
}: RowProps) {
  const productId = item.product_id;
  const detail = useCallback(() => onDetail(index), [onDetail, index]);
  const change = useCallback((count: number) => onChange(productId, count), [onChange, productId]);
  return (
    <DishMenuProductSelectorItem
      name={item.product?.name}
      image={item.product?.image_url}
      productId={productId}
      count={item.count}
      totalPrice={shownPrice(item)}
      onDetail={detail}
      onChange={change}
      {...rest}
    />
  );
});

/**
 * The day's add-on products of one eater with their counts, and the regular-shopping card; embedded,
 * two suggestions while nothing of the day is ordered.
 */
function ProductsSelectorScreen({
  componentId,
  day,
  userDataId,
  onlyProductList = false,
  onlyProductListHeading,
}: ProductsSelectorScreenProps) {
  const { theme } = useTheme();
  const t = useT();
  const dispatch = useDispatch();
  const styles = useMemo(
    () => ProductsSelectorStyle(theme, onlyProductList),
    [theme, onlyProductList],
  );
  const shopping = useSelector((s: RootState) => menuProducts(s, day, userDataId)) ?? NO_ITEMS;
  const regularCount = useSelector((s: RootState) => regularShoppingCounter(s, userDataId));
  // Selects the name itself instead of the user record, so other changes to the user data cause no
  // render. It is undefined when the eater is not in the data.
  const firstName = useSelector(
    (s: RootState) => dataSelector(s).find(d => d.id === userDataId)?.firstname,
  );
  const badge = useMemo(() => productsBadge(shopping), [shopping]);

  // `index` is looked up in the full list even for a tap on a suggestion. That works while the
  // suggestions are the first entries of `shopping` in the same order; a filter or sort there
  // would open the wrong product.
  const onDetail = useCallback(
    (index: number) =>
      dispatch(
        openProduct({
          day,
          userDataId,
          initialIndex: index,
          products: shopping,
          productId: shopping[index].product_id,
        }),
      ),
    [dispatch, day, userDataId, shopping],
  );
  // `count` is the new number of pieces, not a step. The row shows it once the store's list has
  // changed.
  const onChange = useCallback(
    (productId: number, count: number) =>
      dispatch(changeProductCount(userDataId, day, productId, count)),
    [dispatch, userDataId, day],
  );
  const onRegularShopping = useCallback(
    () => dispatch(showBackgroundModal(routes.modal.productsRegular, { userDataId, day })),
    [dispatch, userDataId, day],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, even if the flag changes.
  if (onlyProductList) {
    // One ordered product hides the heading as well as the rows. For an empty list `some` is
    // false, so the heading is still drawn, alone.
    if (shopping.some(item => item.count > 0)) return null;
    const suggestions = suggestedProducts(shopping);
    // React Native accepts raw text only inside a text component, so a string or number heading is
    // wrapped; another node is placed as given. Rows draw their bottom line, and the first one a
    // top line too, so neighbours do not get a double line.
    return (
      <View style={styles.screen} testID="products-suggestions">
        {typeof onlyProductListHeading === 'string' ||
        typeof onlyProductListHeading === 'number' ? (
          <RegularText bold align="left" textStyle={styles.heading}>
            {onlyProductListHeading}
          </RegularText>
        ) : (
          onlyProductListHeading
        )}
        {suggestions.map((item, index) => (
          <ProductRow
            key={`product-selector-${item.product_id}`}
            item={item}
            index={index}
            onDetail={onDetail}
            onChange={onChange}
            withLine
            withTopLine={index === 0}
          />
        ))}
      </View>
    );
  }

  // Without a first name the `||` gives undefined, so the bar gets no subtitle rather than an
  // empty one or one with the day alone.
  const subtitle = (firstName && navUserSubtitle(day, firstName)) || undefined;
  // A ScrollView draws its children at once, unlike a FlatList, so a long list costs its full
  // render on opening. The regular-shopping card comes first and is there even when the day has no
  // products.
  return (
    <View style={styles.screen} testID="products-selector">
      <NavBar
        backButton
        componentId={componentId}
        title={t('products')}
        subtitle={subtitle}
        subtitleUser
        rightButtonIcon="shopping-cart"
        rightButtonBorder={false}
        rightNoPressEffect
        rightButtonBadge={badge}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <ProductsRegularInfo count={regularCount} onRegularShopping={onRegularShopping} />
        {shopping.map((item, index) => (
          <Card key={`product-selector-${item.product_id}`} style={styles.card}>
            <ProductRow
              item={item}
              index={index}
              onDetail={onDetail}
              onChange={onChange}
              isCardItem
            />
          </Card>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `memo` returns a type without `options`; the cast adds the field, and the assignment below has
 * to fill it.
 */
const Screen = memo(
  ProductsSelectorScreen,
) as unknown as React.NamedExoticComponent<ProductsSelectorScreenProps> & { options: Options };

/** The host's own top bar stays hidden: the screen draws its `NavBar`. */
Screen.options = {
  topBar: { visible: false, drawBehind: true, elevation: 0 },
  layout: { componentBackgroundColor: 'black' },
};

export default Screen;
