/*
 * Fills the info panel of a product page with parts shared with the dish page: the header, then
 * the description if there is one, then the macros. The values come ready from the parent and are
 * passed on without calculation.
 */
import React, { memo, useMemo } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from '../../../theme';
import HtmlView from '../../atoms/htmlView/HtmlView';
import { DishViewStyle } from '../daymenu/DishViewStyle';
import DishMacro from '../daymenusections/DishMacro';
import { DetailInfoPanel, DishViewInfo, PRODUCT_MEAL_TYPE } from '../dishview';
import type { ProductPageValues } from './productPage';

/**
 * The image and productId are left out because ProductView gives them to the page shell, which
 * stands around this panel.
 */
export interface ProductViewInfoSectionProps extends Omit<
  ProductPageValues,
  'image' | 'productId'
> {
  /**
   * Required here, since ProductView has already replaced an absent value with false.
   */
  isSelector: boolean;
  pages?: number;
  currentIndex?: number;
  canScrollInfo: boolean;
  onGrabLine: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A product page's panel: the grab line over the counter, name, price, description and macros. */
function ProductViewInfoSection({
  isSelector,
  kcal,
  name,
  price,
  pages,
  currentIndex,
  protein,
  proteinPecent,
  carbohydrate,
  carbohydratePercent,
  fats,
  fatsPercent,
  content,
  canScrollInfo,
  onGrabLine,
  onLayout,
}: ProductViewInfoSectionProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => DishViewStyle(theme, isSelector), [theme, isSelector]);
  // Absent or empty content draws no description block, so no empty space is styled for it. The
  // macros get 0 for an absent nutrient, and ?? leaves a real 0 as it is. The same kcal goes to
  // both the header and the macros.
  return (
    <DetailInfoPanel
      testID="product-view"
      isSelector={isSelector}
      canScrollInfo={canScrollInfo}
      onGrabLine={onGrabLine}
      onLayout={onLayout}
    >
      <DishViewInfo
        mealType={PRODUCT_MEAL_TYPE}
        isSelector={isSelector}
        isProduct
        pages={pages}
        currentIndex={currentIndex}
        price={price}
        name={name}
        kcal={kcal}
      />
      {content ? (
        <View style={styles.ingredientsView} testID="product-view-content">
          <HtmlView source={content} fontSize={14} />
        </View>
      ) : null}
      <DishMacro
        kcal={kcal}
        protein={protein ?? 0}
        proteinPecent={proteinPecent ?? 0}
        carbohydrate={carbohydrate ?? 0}
        carbohydratePercent={carbohydratePercent ?? 0}
        fats={fats ?? 0}
        fatsPercent={fatsPercent ?? 0}
        containerStyles={styles.macroContainer}
      />
    </DetailInfoPanel>
  );
}

export default memo(ProductViewInfoSection);
