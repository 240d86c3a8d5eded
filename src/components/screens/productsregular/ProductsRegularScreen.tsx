/*
 * Lets one eater's regular shopping be edited on a local copy and saved as a whole. On mount the
 * screen asks for the record; selectors deliver the offered products and the eater's stored
 * settings, which fill the copy and replace it again whenever they change. Plus and minus write to
 * the copy, from which both the row prices and the summary are worked out, so nothing reaches the
 * store until the save button sends the copy with the for-all flag. Closing dismisses the modal
 * without sending the copy.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { dismissModal, showModal } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import type { Options } from '../../../platform/navigation';
import { getRegularShoppings, saveRegularShoppings } from '../../../state/menu/actions';
import {
  regularShoppingCounter,
  regularShoppingSameSettings,
  regularShoppingTotalPrice,
  regularShoppingsProducts,
  regularShoppingsSettings,
} from '../../../state/menu/selectors';
import type { Product } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';
import type { RootState } from '../../../state/types';
import { useTheme, type Theme } from '../../../theme';
import Card from '../../atoms/card/Card';
import NavBar from '../../atoms/navBar/NavBar';
import RegularText from '../../atoms/regularText/RegularText';
import DishMenuProductSelectorItem from '../../organism/products/DishMenuProductSelectorItem';
import ProductsRegularSummary from '../../organism/products/ProductsRegularSummary';
import {
  copyTotals,
  regularRow,
  setCopyCount,
  type RegularCopy,
} from '../../organism/products/productRules';

export interface ProductsRegularScreenProps {
  componentId: string;
  userDataId: EaterId;
  /** The day the modal was opened from: sent with the save. */
  day: string;
}

/** Rows drawn at first; the rest as they scroll in. */
export const FIRST_ROWS = 10;

export const ProductsRegularStyle = (theme: Theme) => {
  const unit = theme.screenPadding.padding;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundSecondaryColor },
    card: { flex: 1, marginBottom: unit * 2 },
    list: { flex: 1 },
    text: { marginBottom: unit, textAlign: 'left' },
  });
};

/**
 * One shared array, so the hooks that depend on `products` see the same reference on each render
 * while the store has no list.
 */
const NO_PRODUCTS: Product[] = [];
const productKey = (p: Product) => `product-regular-${p.id}`;

/**
 * The eater's regular shopping: the products offered for it with the eater's counts, edited on a
 * copy and saved in one request, for this eater or for all of them.
 */
function ProductsRegularScreen({ componentId, userDataId, day }: ProductsRegularScreenProps) {
  const { theme } = useTheme();
  const t = useT();
  const dispatch = useDispatch();
  const styles = useMemo(() => ProductsRegularStyle(theme), [theme]);
  const products = useSelector(regularShoppingsProducts) ?? NO_PRODUCTS;
  const storedSettings = useSelector((s: RootState) => regularShoppingsSettings(s, userDataId));
  const storedCount = useSelector((s: RootState) => regularShoppingCounter(s, userDataId));
  const storedTotal = useSelector((s: RootState) => regularShoppingTotalPrice(s, userDataId));
  const storedSame = useSelector(regularShoppingSameSettings);

  // The initial value is used on the first render only: it shows a record already in the store at
  // once, and later changes need the effect below.
  const [copy, setCopy] = useState<RegularCopy | undefined>(storedSettings);
  const [forAll, setForAll] = useState<boolean | undefined>(storedSame);
  // Whatever the store brings (the load's reply among others) replaces the edits.
  useEffect(() => {
    // Runs when one of the four stored values changes by reference or value. An edit touches only
    // local state, so it does not trigger this. Count and total are not read here, but a change in
    // either also discards the edits.
    setCopy(storedSettings);
    setForAll(storedSame);
  }, [storedSettings, storedCount, storedTotal, storedSame]);

  useEffect(() => {
    dispatch(getRegularShoppings());
  }, [dispatch]);

  // Worked out from the copy, not from the stored count and total, so the summary follows each tap
  // before anything is saved.
  const totals = useMemo(() => copyTotals(copy, products), [copy, products]);

  const close = useCallback(() => dispatch(dismissModal(componentId)), [dispatch, componentId]);
  // Sends the complete copy, entries at 0 included, and `forAll` as it stands, which may be
  // undefined if no flag was ever stored. It has to be rebuilt on each edit, or it would send an
  // older copy.
  const save = useCallback(
    () => dispatch(saveRegularShoppings(componentId, userDataId, day, copy, forAll)),
    [dispatch, componentId, userDataId, day, copy, forAll],
  );
  // `index` is the row's position in `products`, and the pager gets that same array, so both must
  // keep one order. For ids 1, 3, 5 a tap on the second row passes index 1 and id 3.
  const onDetail = useCallback(
    (index: number) =>
      dispatch(
        showModal(routes.screen.product, {
          day,
          userDataId,
          initialIndex: index,
          products,
          productId: products[index].id,
        }),
      ),
    [dispatch, day, userDataId, products],
  );
  // The updater form takes the latest copy, so taps in quick succession add up and the callback
  // needs no dependencies.
  const onChange = useCallback(
    (product: Product, count: number) => setCopy(c => setCopyCount(c, product, count)),
    [],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Product>) => {
      // Count and price come from the copy, so `renderItem` changes with it and the rows are drawn
      // anew after an edit.
      const row = regularRow(copy, item);
      return (
        <DishMenuProductSelectorItem
          name={item.name}
          image={item.image_url}
          productId={item.id}
          count={row.count}
          totalPrice={row.totalPrice}
          onDetail={() => onDetail(index)}
          onChange={count => onChange(item, count)}
          withLine
        />
      );
    },
    [copy, onDetail, onChange],
  );

  const header = useMemo(
    () => <RegularText textStyle={styles.text}>{t('productsRegularText')}</RegularText>,
    [styles, t],
  );
  // An undefined flag is drawn as unticked but stays undefined in state, so a save without a tap
  // on the box does not turn it into false.
  const footer = (
    <ProductsRegularSummary
      sameSetting={forAll === true}
      count={totals.count}
      totalPrice={totals.totalPrice}
      onChange={setForAll}
    />
  );

  // `products` keeps its reference while counts change, and FlatList skips a render when its props
  // are shallowly equal; `extraData` makes the copy one of those props.
  return (
    <View style={styles.screen} testID="products-regular">
      <NavBar
        leftButtonIcon="times"
        onLeftButtonPress={close}
        title={t('productsRegular')}
        rightButtonIcon="save"
        rightButtonColor={theme.secondaryColor}
        onRightButtonPress={save}
      />
      <Card style={styles.card}>
        <FlatList
          style={styles.list}
          data={products}
          extraData={copy}
          keyExtractor={productKey}
          renderItem={renderItem}
          initialNumToRender={FIRST_ROWS}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
        />
      </Card>
    </View>
  );
}

/**
 * The type of a `memo` component has no `options`, so the cast adds it. The type claims the field
 * from here on; the assignment below makes it true.
 */
const Screen = memo(
  ProductsRegularScreen,
) as unknown as React.NamedExoticComponent<ProductsRegularScreenProps> & { options: Options };

/** The host's own top bar stays hidden: the modal draws its `NavBar`. */
Screen.options = {
  topBar: { visible: false, drawBehind: true, elevation: 0 },
  layout: { componentBackgroundColor: 'black' },
};

export default Screen;
