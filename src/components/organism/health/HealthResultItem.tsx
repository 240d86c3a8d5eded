/*
 * Shows a month's eaten and burned energy as a chart and rows of totals. The eaten side comes from
 * the store's record for the month, which the card requests when it appears and when the month
 * changes; the burned side comes from a hook that reads the phone. Both sides are fed from the
 * same list of ordered days. Until the data arrives, missing numbers are drawn as zeros, so the
 * card keeps its shape.
 */
import React, { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { getHealthData } from '../../../state/health/actions';
import { healthData } from '../../../state/health/selectors';
import type { HealthMacro } from '../../../state/health/types';
import type { RootState } from '../../../state/types';
import { useTheme, type Theme } from '../../../theme';
import Card from '../../atoms/card/Card';
import RegularText from '../../atoms/regularText/RegularText';
import DishMacro from '../daymenusections/DishMacro';
import HealthResultsLineChart from './HealthResultsLineChart';
import { eatenDays } from './monthResults';
import { useBurned } from './useBurned';

export interface HealthResultItemProps {
  /** The month key shown ("2024-05-01"). */
  currentDate: string;
}

export const HealthResultItemStyle = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: theme.borderColor,
    },
    topRule: { borderTopWidth: 1, borderTopColor: theme.borderColor },
    lastRow: { borderBottomWidth: 0 },
    label: { flex: 1, marginBottom: 0 },
    value: { marginBottom: 0, marginLeft: 10 },
    chart: { marginBottom: 10 },
  });

/**
 * Accepts numbers and numeric text: "1500" becomes 1500, while undefined or other text becomes NaN
 * and then 0.
 */
const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The selector's type allows an array, which has none of the named fields. It is replaced by an
 * empty record, so every figure falls back to its default.
 */
const record = (data: HealthMacro | HealthMacro[]): HealthMacro =>
  Array.isArray(data) ? {} : data;

interface FigureRowProps {
  label: string;
  value: string;
  styles: ReturnType<typeof HealthResultItemStyle>;
  rowStyle?: object | false;
  testID: string;
}

/**
 * Skipping repeated renders works because label and value are strings and the styles come from a
 * memoised sheet. A row style written inline would be a new object each time and defeat it.
 */
const FigureRow = memo(function FigureRow({
  label,
  value,
  styles,
  rowStyle,
  testID,
}: FigureRowProps) {
  return (
    <View style={[styles.row, rowStyle]}>
      <RegularText align="left" textStyle={styles.label}>
        {label}
      </RegularText>
      <RegularText align="right" bold textStyle={styles.value} testID={testID}>
        {value}
      </RegularText>
    </View>
  );
});

/**
 * One month's results: the eaten kcal from the service against the burned kcal read from the
 * phone, the ordered days, the totals and the month's macronutrients.
 */
function HealthResultItem({ currentDate }: HealthResultItemProps) {
  const t = useT();
  const dispatch = useDispatch();
  const { theme } = useTheme();
  const styles = useMemo(() => HealthResultItemStyle(theme), [theme]);
  const month = record(useSelector((state: RootState) => healthData(state, currentDate)));
  // Taken out by itself because the record may be a fresh empty object at each render. The list,
  // or undefined, compares equal between renders, so the eaten days are not worked out again.
  const ordersDates = month.orders_dates;
  const eaten = useMemo(() => eatenDays(ordersDates), [ordersDates]);
  const burned = useBurned(currentDate, ordersDates);

  // Runs after the first render and after each change of month. Until the answer arrives the card
  // draws what the store already holds.
  useEffect(() => {
    dispatch(getHealthData(currentDate));
  }, [dispatch, currentDate]);

  // The fallback also turns NaN into 0, so a failed sum does not reach the text.
  const kcal = (value: number) => t('consumedCaloriesValue', { value: value || 0 });
  // A missing count shows as blank, while a real 0 shows as "0"; a plain truthiness test would
  // have hidden the zero.
  const orders = month.orders === undefined || month.orders === null ? '' : String(month.orders);
  // The burned total is the sum of the two rows at the bottom, for example 58900 daily and 3100
  // training make 62000. The daily part must therefore not contain the training part.
  return (
    <Card withLayoutAnimation={false}>
      <View style={styles.chart}>
        <HealthResultsLineChart activity={eaten} activity2={burned.perDay} />
      </View>
      <FigureRow label={t('orderedDays')} value={orders} styles={styles} testID="health.orders" />
      <FigureRow
        label={t('consumedCalories')}
        value={kcal(numberOf(month.kcal))}
        styles={styles}
        testID="health.eaten"
      />
      <FigureRow
        label={t('burnedCalories')}
        value={kcal(burned.daily + burned.training)}
        styles={styles}
        testID="health.burned"
      />
      <DishMacro
        kcal={numberOf(month.kcal)}
        protein={numberOf(month.protein)}
        proteinPecent={numberOf(month.protein_per)}
        carbohydrate={numberOf(month.carbohydrates_assimilable)}
        carbohydratePercent={numberOf(month.carbohydrates_assimilable_per)}
        fats={numberOf(month.fats)}
        fatsPercent={numberOf(month.fats_per)}
      />
      <FigureRow
        label={t('burnedCaloriesActivities')}
        value={kcal(burned.daily)}
        styles={styles}
        rowStyle={styles.topRule}
        testID="health.burnedDaily"
      />
      <FigureRow
        label={t('burnedCaloriesTraining')}
        value={kcal(burned.training)}
        styles={styles}
        rowStyle={styles.lastRow}
        testID="health.burnedTraining"
      />
    </Card>
  );
}

export default memo(HealthResultItem);
