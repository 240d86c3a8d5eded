import { useEffect, useRef } from 'react';
import { useFormikContext } from 'formik';
import type { FormValues } from './types';

/** Whether two value records hold the same values (dates by their time). */
export function sameValues(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    k =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      sameValues((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

export interface FormContextProps {
  onChange?: (values: FormValues) => void;
}

/**
 * An invisible part of a form that hands its values to `onChange` each time they change. The
 * first values are not reported, and a new handler alone reports nothing, so an owner that
 * stores the values (and so redraws with a new handler) cannot loop.
 */
export default function FormContext({ onChange }: FormContextProps) {
  const { values } = useFormikContext<FormValues>();
  const handler = useRef(onChange);
  useEffect(() => {
    handler.current = onChange;
  }, [onChange]);
  const reported = useRef(values);
  useEffect(() => {
    if (sameValues(reported.current, values)) return;
    reported.current = values;
    handler.current?.(values);
  }, [values]);
  return null;
}
