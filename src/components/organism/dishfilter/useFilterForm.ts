import { useMemo } from 'react';
import type { FormField } from '../../atoms/form/types';
import { createFilterForm, type CreateFilterFormInput } from './chips';

/** Checkbox fields over a list of values, rebuilt only when one of the inputs is replaced. */
export function useFilterForm({
  data,
  isNegative,
  withTranslate,
  suffix,
  withTranslateSuffix,
  iconMatrix,
}: CreateFilterFormInput): FormField[] {
  return useMemo(
    () =>
      createFilterForm({
        data,
        isNegative,
        withTranslate,
        suffix,
        withTranslateSuffix,
        iconMatrix,
      }),
    [data, isNegative, withTranslate, suffix, withTranslateSuffix, iconMatrix],
  );
}
