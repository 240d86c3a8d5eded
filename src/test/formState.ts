import { act } from '@testing-library/react';
import type * as Formik from 'formik';
import { expect, vi } from 'vitest';

/** What a test reads of a form's own state. */
export interface FormState {
  /** A check of the values is running. */
  isValidating: boolean;
  /** A send is running (it stays set after a send the form's handler took without a promise). */
  isSubmitting: boolean;
  /** How many times sending was tried. */
  submitCount: number;
  errors: Record<string, unknown>;
}

let latest: FormState | undefined;

/** The checks of the values (the schema's `validate` calls) that have not finished yet. */
const checks = new Set<Promise<unknown>>();
const trackedSchemas = new WeakMap<object, object>();

/** The schema as the form is given it, each of its checks noted until it has finished. */
function tracked(schema: object): object {
  const known = trackedSchemas.get(schema);
  if (known) return known;
  const proxy = new Proxy(schema, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key);
      if (key !== 'validate' || typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const check = Promise.resolve(value.apply(target, args));
        checks.add(check);
        const done = () => void checks.delete(check);
        check.then(done, done);
        return check;
      };
    },
  });
  trackedSchemas.set(schema, proxy);
  return proxy;
}

/**
 * Formik as the app uses it, with the state of the form drawn last kept for the test to read and
 * the checks of its values followed:
 * `vi.mock('formik', async () => (await import('<path>/test/formState')).probedFormik())`.
 */
export async function probedFormik(): Promise<typeof Formik> {
  const real = await vi.importActual<typeof Formik>('formik');
  function useFormik<Values extends Formik.FormikValues>(config: Formik.FormikConfig<Values>) {
    const schema: unknown = config.validationSchema;
    const form = real.useFormik(
      typeof schema === 'object' && schema !== null
        ? { ...config, validationSchema: tracked(schema) }
        : config,
    );
    const { isValidating, isSubmitting, submitCount, errors } = form;
    latest = { isValidating, isSubmitting, submitCount, errors };
    return form;
  }
  return { ...real, useFormik };
}

/** The state of the form drawn last. */
export function formState(): FormState {
  if (!latest) throw new Error('No form has been drawn (is formik mocked with probedFormik?)');
  return latest;
}

/**
 * Waits until every check of the values a form started has finished, and the form has been drawn
 * (its effects run) with the outcome: a press that follows acts on the checked values.
 */
export async function formChecked(): Promise<void> {
  await act(async () => {
    while (checks.size > 0) await Promise.allSettled([...checks]);
  });
  expect(formState().isValidating).toBe(false);
}

/**
 * Waits for the form's checks to finish, then expects `attempts` tries at sending in all and none
 * running: a send that the form's check refused ends so, and no values can be sent after it.
 */
export async function sendingRefused(attempts: number): Promise<void> {
  await formChecked();
  expect(formState()).toMatchObject({ submitCount: attempts, isSubmitting: false });
}
