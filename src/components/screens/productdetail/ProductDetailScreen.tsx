import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useT } from '../../../i18n';
import { dismissModal } from '../../../navigation/navigationActions';
import type { Options } from '../../../platform/navigation';
import { isIOS } from '../../../platform/persona';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme } from '../../../theme';
import { navUserSubtitle } from '../../../utils/dates';
import NavBar from '../../atoms/navBar/NavBar';
import { Pager, type PagerPageInfo } from '../../atoms/pager';
import ScreenArrows from '../../atoms/screenarrows/ScreenArrows';
import { ModalShownContext, useDetailPager, useEaterFirstName } from '../../organism/detailpager';
import {
  ProductView,
  productOf,
  productPageValues,
  type ProductEntry,
} from '../../organism/productview';

export interface ProductDetailScreenProps {
  componentId: string;
  day: string;
  userDataId: EaterId;
  initialIndex: number;
  /** The day's shopping items or the bare products of regular shopping. */
  products?: readonly ProductEntry[];
  /** The tapped product (not read: the pager opens at `initialIndex`). */
  productId?: number;
}

const NO_PRODUCTS: readonly ProductEntry[] = [];
const PAGER_WINDOW = 3;

/** Add-on products one per page: picture, price, kcal, description and macros. It only shows. */
function ProductDetailScreen({
  componentId,
  day,
  userDataId,
  initialIndex,
  products = NO_PRODUCTS,
}: ProductDetailScreenProps) {
  const t = useT();
  const dispatch = useDispatch();
  const { theme } = useTheme();
  const name = useEaterFirstName(userDataId);
  const p = useDetailPager({ count: products.length, initialIndex });
  const close = useCallback(() => dispatch(dismissModal(componentId)), [dispatch, componentId]);

  const {
    isRendered,
    currentIndex,
    shownIndex,
    animatedImageHeight,
    toggleViewPress,
    toggleView,
    canScrollInfo,
    onLayout,
  } = p;
  const { infoHeight } = p.geometry;
  const count = products.length;
  const renderPage = useCallback(
    ({ item, index }: PagerPageInfo<ProductEntry>) => (
      <ProductView
        {...productPageValues(productOf(item))}
        isSelector
        pages={count}
        currentIndex={index}
        render={isRendered(index)}
        isCurrent={index === currentIndex()}
        animatedImageHeight={animatedImageHeight}
        infoHeight={infoHeight}
        toggleViewPress={toggleViewPress}
        toggleView={toggleView}
        canScrollInfo={canScrollInfo}
        onLayout={onLayout}
        withoutRenderAnimation={isIOS}
      />
    ),
    // the shown page is read through `currentIndex`: a new one redraws the pages
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      count,
      isRendered,
      currentIndex,
      shownIndex,
      animatedImageHeight,
      infoHeight,
      toggleViewPress,
      toggleView,
      canScrollInfo,
      onLayout,
    ],
  );
  const keyOf = useCallback(
    (_: ProductEntry, index: number) => `dish-detail-${day}-${userDataId}-${index}`,
    [day, userDataId],
  );

  const screenStyle = useMemo(
    () => [styles.screen, { backgroundColor: theme.backgroundColor }],
    [theme.backgroundColor],
  );
  return (
    <ModalShownContext.Provider value={p.modalShownLog}>
      <View style={screenStyle} testID="product-detail">
        <NavBar
          leftButtonIcon="chevron-left"
          onLeftButtonPress={close}
          title={t('product')}
          subtitle={navUserSubtitle(day, name) ?? undefined}
          subtitleUser
        />
        <Pager
          ref={p.pager}
          data={products}
          renderPage={renderPage}
          keyExtractor={keyOf}
          initialIndex={initialIndex}
          onIndexChange={p.onIndexChange}
          windowSize={PAGER_WINDOW}
          style={styles.pager}
          testID="product-pager"
        />
        <ScreenArrows
          showPrev
          showNext
          isPageStyle
          onPrev={p.onPrev}
          onNext={p.onNext}
          topVal={p.arrowsTop}
        />
      </View>
    </ModalShownContext.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, pager: { flex: 1 } });

const Screen = memo(
  ProductDetailScreen,
) as unknown as React.NamedExoticComponent<ProductDetailScreenProps> & { options: Options };

/** Its own bar over a top bar drawn behind, transparent and flat. */
Screen.options = {
  topBar: { visible: false, drawBehind: true, background: { color: 'transparent' }, elevation: 0 },
};

export default Screen;
