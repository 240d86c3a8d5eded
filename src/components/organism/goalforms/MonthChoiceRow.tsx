/*
 * Steps through a list of months with two arrow buttons and reports each successful step to the
 * parent. The position lives in this component's own state; the parent supplies the starting index
 * and is handed the chosen month's value, not its label.
 */
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MonthChoice } from '../../../state/health/types';
import { Button, ButtonColor, ButtonSize } from '../../atoms/button';
import RegularText from '../../atoms/regularText/RegularText';

export interface MonthChoiceRowProps {
  months: readonly MonthChoice[];
  initialIndex: number;
  onChoose: (value: string) => void;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  label: { flex: 1 },
});

/** The month selector of the list: the shown month's name between a step back and on. */
function MonthChoiceRow({ months, initialIndex, onChoose }: MonthChoiceRowProps) {
  // The prop counts on the first render only: a later initialIndex or a new list does not move the
  // position.
  const [index, setIndex] = useState(initialIndex);
  const step = useCallback(
    (by: number) => {
      const next = index + by;
      const month = months[next];
      // A step off either end finds no month, as index 0 with -1 reads months[-1], and changes
      // neither the state nor the parent.
      if (!month) return;
      setIndex(next);
      onChoose(month.value);
    },
    [index, months, onChoose],
  );
  // With an empty list and index 0 both buttons are disabled, since 0 <= 0 and 0 >= -1, and the
  // label is blank.
  return (
    <View style={styles.row} testID="month-choice">
      <Button
        size={ButtonSize.icon}
        color={ButtonColor.quadrary}
        icon="chevron-left"
        noText
        disabled={index <= 0}
        onPress={() => step(-1)}
        testID="month-choice-back"
      />
      <RegularText bold uppercase textStyle={styles.label} testID="month-choice-label">
        {months[index]?.label ?? ''}
      </RegularText>
      <Button
        size={ButtonSize.icon}
        color={ButtonColor.quadrary}
        icon="chevron-right"
        noText
        disabled={index >= months.length - 1}
        onPress={() => step(1)}
        testID="month-choice-on"
      />
    </View>
  );
}

export default memo(MonthChoiceRow);
