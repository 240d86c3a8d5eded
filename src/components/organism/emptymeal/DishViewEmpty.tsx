/*
 * Draws the pager page for a main meal that has no dish yet. The page component picks a picture by
 * theme and binds the slot's size and meal type into a press handler, then gives both to
 * EmptyPageFrame, which owns the picture's height, the gestures and the scrolling. The handler
 * travels down through the info section and the head to the plus button, and a press there calls
 * the pager's `onExchange`.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { images } from '../../../assets/images';
import { useT } from '../../../i18n';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme, type Theme } from '../../../theme';
import Image from '../../atoms/image/Image';
import RegularText from '../../atoms/regularText/RegularText';
import EmptyPageFrame, { pageRedrawSkipped } from './EmptyPageFrame';
import DishPanelSkeleton from './Skeleton';
import PlusButton from './PlusButton';
import type { DetailPageProps, SlotAddProps, SlotExchange } from './pageContract';
import { DISH_REKEY_MS } from '../detailpager';

export interface DishViewEmptyProps extends DetailPageProps {
  day: string;
  userDataId: EaterId;
  mealType?: string;
  canEdit: boolean;
  /** The eater's diet size of the meal, if any. */
  kcal?: number | null;
  /**
   * Without it the plus button is left out, even when `canEdit` is true.
   */
  onExchange?: SlotExchange;
}

/**
 * Makes a new style sheet on each call, so the components below call it in a memo keyed by the
 * theme. The head has a fixed height with its space put between the children, which keeps the
 * texts at the top and the skeleton at the bottom.
 */
export const DishViewEmptyStyle = (theme: Theme) => {
  const unit = theme.screenPadding.padding;
  return StyleSheet.create({
    picture: { backgroundColor: '#FFFFFF' },
    section: { minHeight: 430, paddingHorizontal: unit * 2 },
    info: { height: 130, justifyContent: 'space-between' },
    head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
    texts: { flex: 1 },
    add: { fontSize: 15, color: theme.septenaryColor, marginBottom: 2, textAlign: 'left' },
    none: { fontSize: 20, color: theme.textColor, marginBottom: 0, textAlign: 'left' },
  });
};

/** The head of an empty main meal: the invitation to add one and, when allowed, the plus button. */
export const DishViewEmptyInfo = memo(function DishViewEmptyInfo({
  canEdit,
  onExchange,
}: SlotAddProps) {
  const { theme } = useTheme();
  const t = useT();
  const styles = useMemo(() => DishViewEmptyStyle(theme), [theme]);
  return (
    <View style={styles.info}>
      <View style={styles.head}>
        <View style={styles.texts}>
          <RegularText bold textStyle={styles.add}>
            {t('addMeal')}
          </RegularText>
          <RegularText bold textStyle={styles.none}>
            {t('noMeal')}
          </RegularText>
        </View>
        {canEdit && onExchange ? <PlusButton onPress={onExchange} testID="empty-meal-add" /> : null}
      </View>
      <DishPanelSkeleton />
    </View>
  );
});

/** The panel body of an empty main meal. */
export const DishViewEmptyInfoSection = memo(function DishViewEmptyInfoSection({
  canEdit,
  onExchange,
}: SlotAddProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => DishViewEmptyStyle(theme), [theme]);
  return (
    <View style={styles.section}>
      <DishViewEmptyInfo canEdit={canEdit} onExchange={onExchange} />
    </View>
  );
});

/** The page of an empty main-meal slot: the empty-dish picture and the way to the dish selector. */
function DishViewEmpty({ mealType, canEdit, kcal, onExchange, ...page }: DishViewEmptyProps) {
  const { theme, isLight } = useTheme();
  const styles = useMemo(() => DishViewEmptyStyle(theme), [theme]);
  // The meal type fills both the active-meal and the meal-type argument. The size goes out as it
  // came, so the receiver must cope with null or undefined.
  const exchange = useCallback(
    () => onExchange?.(kcal, mealType, mealType),
    [onExchange, kcal, mealType],
  );
  const picture = (
    <Image
      source={isLight ? images.emptyDishLight : images.emptyDishDark}
      width="100%"
      height="100%"
      resizeMode="contain"
      nativeID={isLight ? 'empty-dish-light' : 'empty-dish-dark'}
    />
  );
  // `exchange` is a function even when there is no `onExchange`, so the section gets undefined in
  // that case; otherwise it would draw a plus button that does nothing. The props left in `page`
  // carry the pager's layout values and callbacks on to the frame.
  return (
    <EmptyPageFrame
      {...page}
      rekeyMs={DISH_REKEY_MS}
      picture={picture}
      pictureStyle={styles.picture}
      testID={`empty-page-${mealType ?? ''}`}
    >
      <DishViewEmptyInfoSection canEdit={canEdit} onExchange={onExchange ? exchange : undefined} />
    </EmptyPageFrame>
  );
}

/**
 * A page that is not current may keep an older size or handler on screen until the pager makes it
 * current.
 */
export default memo(DishViewEmpty, pageRedrawSkipped);
