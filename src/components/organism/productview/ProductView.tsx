/*
 * Draws a product page by placing the info panel inside the shell that shows the picture. The key
 * from usePictureKey goes to the shell and is handed back with each toggle, whether it starts from
 * the picture, the grab line or a swipe.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { images } from '../../../assets/images';
import {
  PRODUCT_REKEY_MS,
  keepsLastDrawn,
  usePictureKey,
  useSwipeUp,
  type DetailPageContract,
} from '../detailpager';
import { DetailPageShell } from '../dishview';
import type { ProductPageValues } from './productPage';
import ProductViewInfoSection from './ProductViewInfoSection';

export interface ProductViewProps extends ProductPageValues, DetailPageContract {
  isSelector?: boolean;
  pages?: number;
  currentIndex?: number;
}

/** One add-on product as a full page: its picture over the info panel. */
function ProductView({
  image,
  productId,
  isSelector = false,
  render,
  animatedImageHeight,
  infoHeight,
  toggleViewPress,
  toggleView,
  canScrollInfo,
  onLayout,
  withoutRenderAnimation = false,
  isCurrent: _isCurrent,
  ...values
}: ProductViewProps) {
  const imageKey = usePictureKey(PRODUCT_REKEY_MS, withoutRenderAnimation);
  const toggle = useCallback(() => toggleViewPress(imageKey), [toggleViewPress, imageKey]);
  // A swipe toggles only when toggleView is set and, outside selector mode, only once imageKey is
  // above 0. The picture and the grab line go through toggle, which has neither condition.
  const swipe = useSwipeUp(() => {
    if (toggleView && (isSelector || imageKey > 0)) toggleViewPress(imageKey);
  });
  const picture = useMemo(() => (image ? { uri: image } : images.dishPlaceholder), [image]);

  // The rest object values holds only what the destructuring left over, which keeps isCurrent and
  // withoutRenderAnimation from being spread into the panel.
  return (
    <DetailPageShell
      render={render}
      testID="product-view"
      id={productId}
      picture={picture}
      pictureId={`big-product-image-${productId}`}
      animatedImageHeight={animatedImageHeight}
      imageKey={imageKey}
      onPicturePress={toggle}
      infoHeight={infoHeight}
      swipe={swipe}
      isSelector={isSelector}
    >
      <ProductViewInfoSection
        {...values}
        isSelector={isSelector}
        canScrollInfo={canScrollInfo}
        onGrabLine={toggle}
        onLayout={onLayout}
      />
    </DetailPageShell>
  );
}

// New values reach a page when it is current, has just been told to draw, or, in selector mode,
// when the expanded state changed.
export default memo(
  ProductView,
  keepsLastDrawn<ProductViewProps>(p => !!p.isSelector),
);
