import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { images } from '../../../assets/images';
import { useTheme } from '../../../theme';
import FadeView from '../../atoms/fadeView/FadeView';
import PressableView from '../../atoms/pressableView/PressableView';
import { DishViewStyle } from '../daymenu/DishViewStyle';
import {
  PRODUCT_REKEY_MS,
  keepsLastDrawn,
  usePictureKey,
  useSwipeUp,
  type DetailPageContract,
} from '../detailpager';
import { AnimatedImageView } from '../dishview';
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
  const { width } = useWindowDimensions();
  const { theme } = useTheme();
  const styles = useMemo(() => DishViewStyle(theme, isSelector), [theme, isSelector]);
  const imageKey = usePictureKey(PRODUCT_REKEY_MS, withoutRenderAnimation);
  const toggle = useCallback(() => toggleViewPress(imageKey), [toggleViewPress, imageKey]);
  const swipe = useSwipeUp(() => {
    if (toggleView && (isSelector || imageKey > 0)) toggleViewPress(imageKey);
  });
  const picture = useMemo(() => (image ? { uri: image } : images.dishPlaceholder), [image]);

  const page = [local.page, { width }];
  if (!render) return <View style={page} testID={`product-view-empty-${productId}`} />;
  return (
    <View style={page} testID={`product-view-${productId}`}>
      <FadeView exiting="fadeOut" exitOnRemove style={local.fill}>
        <PressableView onPress={toggle} noPressEffect testId="product-view-picture">
          <AnimatedImageView
            img={picture}
            id={`big-product-image-${productId}`}
            animatedImageHeight={animatedImageHeight}
            imageKey={imageKey}
          />
        </PressableView>
        <View
          style={[styles.infoArea, { height: infoHeight }]}
          onTouchStart={swipe.onTouchStart}
          onTouchMove={swipe.onTouchMove}
          testID="product-view-info-area"
        >
          <ProductViewInfoSection
            {...values}
            isSelector={isSelector}
            canScrollInfo={canScrollInfo}
            onGrabLine={toggle}
            onLayout={onLayout}
          />
        </View>
      </FadeView>
    </View>
  );
}

const local = StyleSheet.create({ page: { flex: 1 }, fill: { flex: 1 } });

// New values reach a page when it is current, has just been told to draw, or, in selector mode,
// when the expanded state changed.
export default memo(
  ProductView,
  keepsLastDrawn<ProductViewProps>(p => !!p.isSelector),
);
