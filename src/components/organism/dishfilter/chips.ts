import { translate } from '../../../i18n';
import type { FormField } from '../../atoms/form/types';

/** One chip of a chip row. */
export interface FilterChip {
  id: string | number;
  label: string;
}

export interface CreateFilterInput {
  data: readonly (string | number)[];
  withAll?: boolean;
  withTranslate?: boolean;
  suffix?: string;
  withTranslateSuffix?: boolean;
}

const withSuffix = (label: string, suffix: string | undefined, translateSuffix?: boolean) =>
  suffix ? `${label} ${translateSuffix ? translate(suffix) : suffix}` : label;

/** Chips over a list of values, "Wszystkie" (no id) first when asked. */
export function createFilter({
  data,
  withAll = false,
  withTranslate = false,
  suffix,
  withTranslateSuffix = false,
}: CreateFilterInput): FilterChip[] {
  const chips: FilterChip[] = withAll ? [{ id: '', label: translate('all') }] : [];
  for (const value of data) {
    const label = withTranslate ? translate(String(value)) : String(value);
    chips.push({ id: value, label: withSuffix(label, suffix, withTranslateSuffix) });
  }
  return chips;
}

/** A value of a checkbox list: a plain key, or an entry with its own id and label. */
export type FormEntry = string | number | { id?: string | number | null; label?: string | null };

export interface CreateFilterFormInput {
  data: readonly FormEntry[];
  isNegative?: boolean;
  withTranslate?: boolean;
  suffix?: string;
  withTranslateSuffix?: boolean;
  iconMatrix?: Record<string, string>;
}

const hasId = (id: unknown): id is string | number => id !== null && id !== undefined && id !== '';

/** Checkbox fields for the form builder, one per entry; an id 0 is an id like any other. */
export function createFilterForm({
  data,
  isNegative = false,
  withTranslate = false,
  suffix,
  withTranslateSuffix = false,
  iconMatrix,
}: CreateFilterFormInput): FormField[] {
  return data.map(entry => {
    const object = typeof entry === 'object' && entry !== null ? entry : undefined;
    const name: string | number = object
      ? hasId(object.id)
        ? object.id
        : String(object.label ?? '')
      : (entry as string | number);
    const raw = object ? (object.label ?? String(name)) : String(entry);
    const label = withTranslate ? translate(raw) : raw;
    return {
      type: 'checkbox',
      name,
      label: withSuffix(label, suffix, withTranslateSuffix),
      isNegative,
      icon: iconMatrix ? iconMatrix[String(name)] : undefined,
    };
  });
}
