/*
 * Lets the user rate one ordered dish or product, and report when a dish was eaten. The stars, the
 * heart, the comment and the not-eaten box edit a local draft, which is compared with the saved
 * values to decide whether saving is offered. Saving dispatches the draft and at once asks the
 * parent to move on, without waiting for an answer. When the rated prop turns true, the page locks
 * and shows the saved values instead of the draft. Reporting runs apart from this: it opens a
 * modal that calls back with a time.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { showModal } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import { isIOS } from '../../../platform/persona';
import { reportingOfFoodValue, reportingOfFoodValues } from '../../../state/health/selectors';
import { rateItem, rateLoaderId, reportEatenDish } from '../../../state/menu/actions';
import type { Amount, Macronutrients, RatingItem } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';
import type { RootState } from '../../../state/types';
import { useTheme, type Theme } from '../../../theme';
import { Button, ButtonColor, ButtonSize } from '../../atoms/button';
import { useIsLoading } from '../../atoms/button/isLoading';
import Checkbox from '../../atoms/checkbox/Checkbox';
import FadeView from '../../atoms/fadeView/FadeView';
import Image from '../../atoms/image/Image';
import RegularText from '../../atoms/regularText/RegularText';
import { pictureOf } from '../../organism/daymenu/DishMenuItem';
import DishRateName from '../../organism/dayrating/DishRateName';
import { NOT_EATEN } from '../../organism/dayrating/rules';
import TimerPicker from '../../organism/foodreporting/TimerPicker';
import DishCommentSection from './DishCommentSection';
import DishRateSection from './DishRateSection';
import { hasChanges, toggledNotEaten } from './ratingRules';

export const HEADER_IMAGE_HEIGHT = 220;
export const REPORT_DIM = '#00000070';

/** How the report modal is shown: over the rating screen, which stays visible, dimmed. */
export const reportModalOptions = {
  modalPresentationStyle: 'overCurrentContext',
  screenBackgroundColor: REPORT_DIM,
  layout: { backgroundColor: REPORT_DIM, componentBackgroundColor: REPORT_DIM },
} as const;

export interface DishRatingModalItemProps {
  componentId: string;
  day: string;
  userDataId: EaterId;
  mealtype?: string;
  name: string;
  uri?: string;
  comment?: string;
  /**
   * The saved rating. 0 is treated like a missing one, and the not-eaten mark is stored here too,
   * as NOT_EATEN.
   */
  value?: number;
  rated: boolean;
  lovelist: boolean;
  orderTransactionId: number;
  /**
   * Identifies the dish in an eaten report. Without it onReport sends nothing, though rating still
   * works through the dish id.
   */
  orderSelectedDishesId?: number;
  dishId?: number;
  productId?: number;
  kcal?: number;
  price?: Amount;
  macronutrients?: Macronutrients;
  eatenReport?: RatingItem['eatenReport'];
  itemIndex: number;
  scrollToNextRate: (index: number) => void;
}

const ItemStyle = (theme: Theme) =>
  StyleSheet.create({
    header: { backgroundColor: theme.backgroundLightColor, paddingBottom: 10 },
    headerName: { paddingHorizontal: theme.screenPadding.padding, paddingTop: 10 },
    eaten: {
      borderBottomWidth: 1,
      borderColor: theme.borderColor,
      padding: theme.screenPadding.padding,
    },
    eatenRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 10,
    },
    eatenText: { marginBottom: 0, textAlign: 'left', flexShrink: 1, marginRight: 10 },
    reportButton: { alignSelf: 'flex-start', marginBottom: 10 },
    block: { padding: theme.screenPadding.padding },
    heading: { textAlign: 'left', textTransform: 'uppercase', marginBottom: 10 },
    checkbox: { marginVertical: 10 },
  });

/** One page of the rating screen: the item's header, when it was eaten, its rating and comment. */
function DishRatingModalItem({
  componentId,
  day,
  userDataId,
  mealtype,
  name,
  uri,
  comment: savedComment,
  value: savedValue,
  rated,
  lovelist: savedLovelist,
  orderTransactionId,
  orderSelectedDishesId,
  dishId,
  productId,
  kcal,
  price,
  macronutrients,
  eatenReport,
  itemIndex,
  scrollToNextRate,
}: DishRatingModalItemProps) {
  const { theme } = useTheme();
  const t = useT();
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const styles = useMemo(() => ItemStyle(theme), [theme]);
  // The presence of a product id decides the kind, and null counts as absent. A product id of 0
  // would still make this a product, which a plain truthiness test would miss.
  const isDish = productId === undefined || productId === null;
  // The saved values in the same form as the draft, so that hasChanges compares like with like: a
  // missing comment becomes '', a value of 0 becomes undefined and a missing flag becomes false.
  // Without this an untouched page could look changed.
  const loaded = useMemo(
    () => ({
      comment: savedComment ?? '',
      value: savedValue || undefined,
      lovelist: !!savedLovelist,
    }),
    [savedComment, savedValue, savedLovelist],
  );
  // The draft starts from the saved values and takes them only on the first render. Later prop
  // changes do not reset it, which is why the shown values below switch to the saved ones once the
  // item is rated.
  const [comment, setComment] = useState(loaded.comment);
  const [value, setValue] = useState<number | undefined>(loaded.value);
  const [lovelist, setLovelist] = useState(loaded.lovelist);
  const [editing, setEditing] = useState(false);
  const changed = hasChanges({ comment, value, lovelist }, loaded);

  const itemId = (isDish ? dishId : productId) ?? 0;
  // One id ties together the busy check in onSave and the loader on the save button. It includes
  // the kind, because the item id is a dish id in one case and a product id in the other.
  const saveId = rateLoaderId(orderTransactionId, itemId, isDish);
  const saving = useIsLoading(saveId);

  const reporting = useSelector(reportingOfFoodValues);
  const autoTime = useSelector((s: RootState) =>
    mealtype ? reportingOfFoodValue(s, mealtype) : undefined,
  );
  const reportingOn = reporting?.reportingOfFood === true;
  const autoOn = reporting?.autoReportingOfFood === true;
  const reportedHour = eatenReport?.eat_hour || '';
  // Automatic reporting counts only when it is switched on and a time is set for this meal. With
  // the switch on but no time, the report button is offered instead.
  const autoApplies = autoOn && !!autoTime;

  // While rated, the page shows what was saved.
  const shownValue = rated ? loaded.value : value;
  const shownLovelist = rated ? loaded.lovelist : lovelist;
  const shownComment = rated ? loaded.comment : comment;

  // The dependency list must name each draft field. If one were left out, a save could send the
  // entry as it stood some renders earlier.
  const onSave = useCallback(() => {
    // A save of this item still on its way keeps the button busy; nothing more is sent.
    if (saving || rated) return;
    dispatch(
      rateItem(userDataId, day, orderTransactionId, itemId, isDish, { comment, lovelist, value }),
    );
    // The parent gets the index of the item just saved, so it can work out where to go next. The
    // guard above returns before this call too, so a blocked save does not move the screen.
    scrollToNextRate(itemIndex);
  }, [
    saving,
    rated,
    dispatch,
    userDataId,
    day,
    orderTransactionId,
    itemId,
    isDish,
    comment,
    lovelist,
    value,
    scrollToNextRate,
    itemIndex,
  ]);

  const onReport = useCallback(
    (time?: string) => {
      // A report says when the dish was eaten; one without a time sends nothing.
      if (!time || orderSelectedDishesId === undefined) return;
      // The day is passed twice, as the order's date and as the date of eating, so a dish is
      // always reported as eaten on the day it was ordered for. Only the hour comes from the
      // modal.
      dispatch(
        reportEatenDish(
          userDataId,
          day,
          day,
          time,
          orderSelectedDishesId,
          macronutrients,
          name,
          mealtype ?? '',
        ),
      );
    },
    [dispatch, userDataId, day, orderSelectedDishesId, macronutrients, name, mealtype],
  );
  // The modal gets onReport as a prop and hands back the chosen time through it. The callback is
  // the one from the render in which the modal was opened.
  const openReport = useCallback(() => {
    dispatch(
      showModal(
        routes.modal.reportingFoodModal,
        { parentComponentId: componentId, mealType: mealtype, onReport },
        reportModalOptions,
      ),
    );
  }, [dispatch, componentId, mealtype, onReport]);

  // Open items offer the box; rated ones keep it only when they were saved as not eaten. A dish
  // rated 4 therefore shows no box, while one saved as NOT_EATEN shows it ticked and locked.
  const showCheckbox = !rated || shownValue === NOT_EATEN;
  const eatenSection = reportingOn && isDish;
  // Built once and placed once: in the eaten section when that is shown, otherwise under the
  // comment. Both places must keep testing eatenSection, or the box would appear twice or not at
  // all.
  const checkbox = showCheckbox ? (
    <View style={styles.checkbox}>
      <Checkbox
        left
        numberOfLines={2}
        value={shownValue === NOT_EATEN}
        editable={!rated}
        onChange={() => setValue(v => toggledNotEaten(v))}
        label={t(isDish ? 'deliveryProblemDish' : 'deliveryProblemProduct')}
        testID="rate-not-eaten"
      />
    </View>
  ) : null;

  const source = useMemo(() => pictureOf(uri), [uri]);
  // On iOS the header is taken away while the comment is being edited, and comes back when the
  // input loses focus.
  const headerShown = !(isIOS && editing);

  // In the eaten section, a not-eaten dish shows neither a time nor the report button. Otherwise a
  // reported hour wins over the automatic one: with 14:05 reported and 13:30 automatic, the locked
  // picker shows 14:05 under the reported text.
  return (
    <View testID={`rating-page-${itemIndex}`}>
      {headerShown ? (
        <FadeView entering="fadeInUp" exiting="fadeOut" style={styles.header}>
          <Image source={source} width={width} height={HEADER_IMAGE_HEIGHT} resizeMode="cover" />
          <View style={styles.headerName}>
            <DishRateName
              isModalItem
              isProduct={!isDish}
              name={name}
              mealtype={mealtype}
              userDataId={userDataId}
              kcal={kcal}
              price={price}
              rate={shownValue}
              rated={rated}
            />
          </View>
        </FadeView>
      ) : null}
      {eatenSection ? (
        <View style={styles.eaten} testID="eaten-section">
          {shownValue !== NOT_EATEN ? (
            autoApplies || reportedHour ? (
              <View style={styles.eatenRow}>
                <RegularText bold textStyle={styles.eatenText}>
                  {t(autoOn && !reportedHour ? 'dishAutomaticReport' : 'dishReported')}
                </RegularText>
                <TimerPicker
                  large
                  editable={false}
                  value={reportedHour || autoTime || ''}
                  notAutoReported={!reportedHour}
                  onChange={noop}
                  testID="eaten-time-locked"
                />
              </View>
            ) : (
              <View style={styles.reportButton}>
                <Button
                  text={t('raportDishBtn')}
                  color={ButtonColor.primaryB}
                  size={ButtonSize.sm}
                  onPress={openReport}
                  testID="report-dish"
                />
              </View>
            )
          ) : null}
          {checkbox}
        </View>
      ) : null}
      <View style={styles.block}>
        <RegularText bold textStyle={styles.heading} testID="rate-heading">
          {t(rated ? (isDish ? 'ratedDish' : 'ratedProduct') : isDish ? 'rateDish' : 'rateProduct')}
        </RegularText>
        <DishRateSection
          value={shownValue}
          lovelist={shownLovelist}
          isDish={isDish}
          locked={rated}
          onValue={setValue}
          onLovelist={() => setLovelist(l => !l)}
        />
        <DishCommentSection
          rated={rated}
          comment={shownComment}
          onComment={setComment}
          onEditing={setEditing}
          checkbox={eatenSection ? null : checkbox}
          showSave={!rated && changed}
          onSave={onSave}
          saveId={saveId}
        />
      </View>
    </View>
  );
}

/**
 * The locked picker still gets an onChange, and one shared function keeps that prop the same
 * between renders. Being declared below the component does no harm, as it is read only when the
 * component renders.
 */
const noop = () => {};

export default memo(DishRatingModalItem);
