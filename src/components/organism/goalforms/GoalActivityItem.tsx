/*
 * Shows one entry of a goal as a row of a card: the date with an optional name, up to three
 * figures and a trash button. A single check decides which figures are worth drawing, and the same
 * check on the duration picks the date format. The row holds no data state; a press on the trash
 * goes to `onRemove`, and the owner has to drop the entry from its list.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '../../../i18n';
import { useTheme, type Theme } from '../../../theme';
import { parseISOStringToDMY, parseISOStringToDMYHI } from '../../../utils/dates';
import { Button, ButtonColor, ButtonSize } from '../../atoms/button';
import FadeView from '../../atoms/fadeView/FadeView';
import RegularText from '../../atoms/regularText/RegularText';

export interface GoalActivityItemProps {
  /** The entry's time text. */
  date: string;
  /**
   * Left out of the row when missing or empty.
   */
  name?: string;
  /**
   * Besides being drawn in minutes, a non-zero duration switches the date to the format with the
   * time.
   */
  duration?: number;
  calories?: number;
  weight?: number;
  /**
   * Called straight from the trash press; the row itself asks for no confirmation.
   */
  onRemove: () => void;
  /**
   * First and last round off the ends of the card. An entry alone in its list needs both flags to
   * get all four corners.
   */
  isFirst?: boolean;
  isLast?: boolean;
  /**
   * Also the stem of the trash button's id: "a1" gives "a1-remove", and without it the id is
   * "activity-remove".
   */
  testID?: string;
}

const RADIUS = 15;

/**
 * `first` and `last` are applied after `row`, so the last entry's zero border replaces the row's
 * dividing line.
 */
export const GoalActivityItemStyle = (theme: Theme) =>
  StyleSheet.create({
    row: {
      marginHorizontal: 10,
      paddingHorizontal: 15,
      paddingVertical: 12,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.backgroundColor,
      borderBottomWidth: 1,
      borderColor: theme.borderColor,
      ...theme.shadow,
    },
    first: { marginTop: 10, borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
    last: {
      marginBottom: 15,
      borderBottomWidth: 0,
      borderBottomLeftRadius: RADIUS,
      borderBottomRightRadius: RADIUS,
    },
    // the date keeps its one line; the figures share the rest and go to a second line if need be
    when: { flexShrink: 0, alignItems: 'flex-start', marginRight: 10 },
    figures: {
      flex: 1,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    figure: { marginLeft: 10 },
    trash: { marginLeft: 10 },
  });

/**
 * Tells whether a figure is worth drawing: undefined, null, 0 and NaN are not. Going through
 * `Number` also covers text at run time: "45" passes, while "0", "" and "abc" do not. Returning a
 * real boolean matters, as a bare `value && ...` with 0 would put a 0 among the views.
 */
const shown = (value: unknown): value is number =>
  value !== undefined && value !== null && Number(value) !== 0 && !Number.isNaN(Number(value));

/** One entry of a goal: when and what, its figures, and a trash button. */
function GoalActivityItem({
  date,
  name,
  duration,
  calories,
  weight,
  onRemove,
  isFirst = false,
  isLast = false,
  testID,
}: GoalActivityItemProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => GoalActivityItemStyle(theme), [theme]);
  // A duration of 45 gives the date with its time; 0 or a missing one, as with a plain weight
  // entry, gives the date alone.
  const when = shown(duration) ? parseISOStringToDMYHI(date) : parseISOStringToDMY(date);
  return (
    <FadeView
      entering="fadeInUp"
      exiting="fadeOutDown"
      exitOnRemove
      style={[styles.row, isFirst && styles.first, isLast && styles.last]}
      testID={testID}
    >
      <View style={styles.when}>
        <RegularText align="left">{when}</RegularText>
        {name ? (
          <RegularText align="left" small>
            {name}
          </RegularText>
        ) : null}
      </View>
      <View style={styles.figures}>
        {shown(weight) ? (
          <RegularText bold textStyle={styles.figure}>
            {t('kgData', { kg: weight })}
          </RegularText>
        ) : null}
        {shown(calories) ? (
          <RegularText bold textStyle={styles.figure}>
            {t('kcal', { kcal: calories })}
          </RegularText>
        ) : null}
        {shown(duration) ? (
          <RegularText bold textStyle={styles.figure}>
            {t('minutes', { min: duration })}
          </RegularText>
        ) : null}
      </View>
      <Button
        size={ButtonSize.icon}
        color={ButtonColor.quadrary}
        icon="trash"
        iconFont="Fontisto"
        iconSize={15}
        noText
        onPress={onRemove}
        viewStyles={styles.trash}
        testID={testID ? `${testID}-remove` : 'activity-remove'}
      />
    </FadeView>
  );
}

export default memo(GoalActivityItem);
