import React, { memo, useCallback } from 'react';
import { useT } from '../../../i18n';
import type { Options } from '../../../platform/navigation';
import { isIOS } from '../../../platform/persona';
import type { EaterId } from '../../../state/timetable/types';
import { useDetailPager, type DetailPageContract } from '../../organism/detailpager';
import {
  DETAIL_SCREEN_OPTIONS,
  DetailPagerFrame,
} from '../../organism/detailpager/DetailPagerFrame';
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

/** Add-on products one per page: picture, price, kcal, description and macros. It only shows. */
function ProductDetailScreen({
  componentId,
  day,
  userDataId,
  initialIndex,
  products = NO_PRODUCTS,
}: ProductDetailScreenProps) {
  const t = useT();
  const p = useDetailPager({ count: products.length, initialIndex });
  const count = products.length;
  const renderPage = useCallback(
    (item: ProductEntry, index: number, contract: DetailPageContract) => (
      <ProductView
        {...productPageValues(productOf(item))}
        {...contract}
        isSelector
        pages={count}
        currentIndex={index}
        withoutRenderAnimation={isIOS}
      />
    ),
    [count],
  );
  const keyOf = useCallback(
    (_: ProductEntry, index: number) => `dish-detail-${day}-${userDataId}-${index}`,
    [day, userDataId],
  );

  return (
    <DetailPagerFrame
      pager={p}
      componentId={componentId}
      closeIcon="chevron-left"
      title={t('product')}
      day={day}
      userDataId={userDataId}
      data={products}
      keyExtractor={keyOf}
      initialIndex={initialIndex}
      renderPage={renderPage}
      testID="product-detail"
      pagerTestID="product-pager"
    />
  );
}

const Screen = memo(
  ProductDetailScreen,
) as unknown as React.NamedExoticComponent<ProductDetailScreenProps> & { options: Options };

/** Its own bar over a top bar drawn behind, transparent and flat. */
Screen.options = {
  topBar: { ...DETAIL_SCREEN_OPTIONS.topBar, background: { color: 'transparent' } },
};

export default Screen;
