/*
 * Draws one labelled form block of the filter sheet and hands the form's values straight to its
 * owner through `onFormChange`. It keeps no values of its own; it supplies defaults, the label and
 * the separating line.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme, type Theme } from '../../../theme';
import FormBuilder from '../../atoms/form/FormBuilder';
import type { FormField, FormValues } from '../../atoms/form/types';
import RegularText from '../../atoms/regularText/RegularText';

export interface DishFilterViewGroupProps {
  label: string;
  fields?: FormField[];
  initialValues?: FormValues;
  onFormChange: (values: FormValues) => void;
  numberOfColumns?: number;
  /**
   * Leaves out the bottom border and its padding, for a block that needs no separator below it.
   */
  isLastGroup?: boolean;
  isRadioForm?: boolean;
  /**
   * Drawn under the form, inside the same block and above its separating line.
   */
  children?: React.ReactNode;
  testID?: string;
}

const GroupStyle = (theme: Theme) =>
  StyleSheet.create({
    group: { marginBottom: 10 },
    line: { borderBottomWidth: 1, borderBottomColor: theme.borderColor, paddingBottom: 10 },
    label: { fontSize: 14, textAlign: 'left', marginBottom: 8 },
  });

/**
 * Shared constants keep the defaults identical between renders. A literal in the parameter list
 * would create a new object each time and look like changed props to the form.
 */
const noFields: FormField[] = [];
const noValues: FormValues = {};

/** One labelled block of the filter sheet: a form of ticks without a send button. */
function DishFilterViewGroup({
  label,
  fields = noFields,
  initialValues = noValues,
  onFormChange,
  numberOfColumns = 2,
  isLastGroup = false,
  isRadioForm = false,
  children,
  testID,
}: DishFilterViewGroupProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => GroupStyle(theme), [theme]);
  return (
    <View style={[styles.group, isLastGroup ? null : styles.line]} testID={testID}>
      <RegularText bold textStyle={styles.label}>
        {label}
      </RegularText>
      <FormBuilder
        fields={fields}
        initialValues={initialValues}
        onFormChange={onFormChange}
        numberOfColumns={numberOfColumns}
        isRadioForm={isRadioForm}
        showSendButton={false}
      />
      {children}
    </View>
  );
}

export default memo(DishFilterViewGroup);
