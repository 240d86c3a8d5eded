/*
 * Draws the pager page for an additional meal that has no dish yet, and offers two ways to fill
 * it. The plus button in the extra-meal row calls the pager's `onExchange` with the meal type,
 * which the page component binds beforehand. The product lists below take the day, the eater and
 * the navigation id instead and do their work without that handler. EmptyPageFrame holds the
 * picture, the gestures and the scrolling, so the sections here only lay out content.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { images } from '../../../assets/images';
import { useT } from '../../../i18n';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme, type Theme } from '../../../theme';
import Image from '../../atoms/image/Image';
import PicturePlaceholderIcon from '../../atoms/picturePlaceholderIcon/PicturePlaceholderIcon';
import RegularText from '../../atoms/regularText/RegularText';
import DayMenuProductsSection from '../daymenu/DayMenuProductsSection';
import { DishViewStyle } from '../daymenu/DishViewStyle';
import ProductsSelectorScreen from '../../screens/productsselector/ProductsSelectorScreen';
import EmptyPageFrame, { pageRedrawSkipped } from './EmptyPageFrame';
import PlusButton from './PlusButton';
import { PriceKcalSkeleton } from './Skeleton';
import type { DetailPageProps, SlotAddProps, SlotExchange } from './pageContract';
import { PRODUCT_REKEY_MS } from '../detailpager';

export interface DishViewEmptyAdditionalMealProps extends DetailPageProps {
  day: string;
  userDataId: EaterId;
  mealType?: string;
  /**
   * Governs the plus button of the extra-meal row only; the product lists are not given it.
   */
  canEdit: boolean;
  /** The pager's navigation id: the product screens open from it. */
  componentId: string;
  /**
   * When absent, the extra-meal row still shows its texts but has no plus button.
   */
  onExchange?: SlotExchange;
}

/**
 * Depends on the theme alone, so callers keep the result in a memo until the theme changes. The
 * section's least height is 530, against 430 on the empty main-meal page, as product lists follow
 * the row here.
 */
export const AdditionalMealStyle = (theme: Theme) => {
  const unit = theme.screenPadding.padding;
  return StyleSheet.create({
    section: { minHeight: 530, paddingHorizontal: unit * 2 },
    extra: { fontSize: 18, color: theme.ternaryColor, textAlign: 'left', marginBottom: 0 },
    addMeal: { fontSize: 16, textAlign: 'left', marginTop: unit, marginBottom: unit },
    products: { textAlign: 'left', textTransform: 'uppercase', marginTop: unit, marginBottom: 0 },
    row: { borderTopWidth: 1, borderTopColor: theme.borderColor, paddingHorizontal: 0 },
    greyTitle: { color: '#929292', textAlign: 'left', marginBottom: 2 },
    grey: { color: '#929292', textAlign: 'left', marginBottom: 0 },
    picture: { width: '100%', height: '100%' },
  });
};

/** The row inviting an extra meal: a placeholder box, its texts and, when allowed, the plus. */
export const DishViewAddMeal = memo(function DishViewAddMeal({
  canEdit,
  onExchange,
}: SlotAddProps) {
  const { theme } = useTheme();
  const t = useT();
  // Two sheets are combined: the shared dish styles lay out the row, and the local ones adjust it.
  // In the style array the later entry wins, so `row` sets the horizontal padding to 0 whatever
  // the shared container says, and the section's own padding sets the margin.
  const dish = useMemo(() => DishViewStyle(theme), [theme]);
  const styles = useMemo(() => AdditionalMealStyle(theme), [theme]);
  // The button needs both the right to edit and a handler. Its wrapper is inside the same
  // condition, so no empty box is left beside the texts when either is missing.
  return (
    <View style={[dish.addMealContainer, styles.row]} testID="add-extra-meal">
      <View style={dish.emptyDishImage}>
        <PicturePlaceholderIcon width={60} />
      </View>
      <View style={dish.addMealTextWrapper}>
        <RegularText bold textStyle={styles.greyTitle}>
          {t('additionalMeal')}
        </RegularText>
        <RegularText textStyle={styles.grey}>{t('addExtraMeal')}</RegularText>
        <PriceKcalSkeleton />
      </View>
      {canEdit && onExchange ? (
        <View style={dish.addMealButtonWrapper}>
          <PlusButton onPress={onExchange} testID="additional-meal-add" />
        </View>
      ) : null}
    </View>
  );
});

/** The panel body of an empty additional meal: the extra meal, suggestions and the day's products. */
export const DishViewAdditionalInfoSection = memo(function DishViewAdditionalInfoSection({
  componentId,
  day,
  userDataId,
  canEdit,
  onExchange,
}: SlotAddProps & { componentId: string; day: string; userDataId: EaterId }) {
  const { theme } = useTheme();
  const t = useT();
  const styles = useMemo(() => AdditionalMealStyle(theme), [theme]);
  // The order is the reading order: the extra meal first, then the suggestions, then the products
  // of the day. ProductsSelectorScreen is a whole screen used here as a plain list through
  // `onlyProductList`, so it sits inside the frame's scroll view. Both product parts must get the
  // same day and eater, or suggestions and orders would belong to different menus.
  return (
    <View style={styles.section}>
      <RegularText bold textStyle={styles.extra}>
        {t('dishEmptyViewAddSomething')}
      </RegularText>
      <RegularText bold textStyle={styles.addMeal}>
        {t('addMeal')}
      </RegularText>
      <DishViewAddMeal canEdit={canEdit} onExchange={onExchange} />
      <RegularText bold textStyle={styles.products}>
        {t('products')}
      </RegularText>
      <ProductsSelectorScreen
        onlyProductList
        componentId={componentId}
        day={day}
        userDataId={userDataId}
        onlyProductListHeading={t('usersRecommended')}
      />
      <DayMenuProductsSection
        componentId={componentId}
        day={day}
        userDataId={userDataId}
        disableCard
        isAdditionalMeal
      />
    </View>
  );
});

/**
 * The page of an empty additional-meal slot: the placeholder picture, the way to the dish
 * selector, two suggested products while nothing is ordered, and the day's ordered products.
 */
function DishViewEmptyAdditionalMeal({
  day,
  userDataId,
  mealType,
  canEdit,
  componentId,
  onExchange,
  ...page
}: DishViewEmptyAdditionalMealProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => AdditionalMealStyle(theme), [theme]);
  // The size is passed as undefined because this page has no `kcal` prop, unlike the empty
  // main-meal page, which passes the eater's size. The receiver therefore has to choose a size
  // itself or do without one.
  const exchange = useCallback(
    () => onExchange?.(undefined, mealType, mealType),
    [onExchange, mealType],
  );
  const picture = (
    <Image
      source={images.dishPlaceholder}
      width="100%"
      height="100%"
      imageStyle={styles.picture}
      resizeMode="cover"
      nativeID="additional-meal-picture"
    />
  );
  // The picture is redrawn on the product delay, not the dish delay used by the main-meal page. No
  // `pictureStyle` is given, and React Native skips the undefined entry that leaves in the frame's
  // style array. As on the main-meal page, the handler is passed on only when the pager supplied
  // one, since its presence decides whether the plus button shows.
  return (
    <EmptyPageFrame
      {...page}
      rekeyMs={PRODUCT_REKEY_MS}
      picture={picture}
      testID={`additional-page-${mealType ?? ''}`}
    >
      <DishViewAdditionalInfoSection
        componentId={componentId}
        day={day}
        userDataId={userDataId}
        canEdit={canEdit}
        onExchange={onExchange ? exchange : undefined}
      />
    </EmptyPageFrame>
  );
}

/**
 * Uses the same redraw rule as the main-meal page, so a changed `canEdit` or day may reach a page
 * beside the current one only once it becomes current.
 */
export default memo(DishViewEmptyAdditionalMeal, pageRedrawSkipped);
