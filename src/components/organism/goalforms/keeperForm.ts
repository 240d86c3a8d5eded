import { boolean, object, string, type AnyObject, type ObjectSchema } from 'yup';
import { t } from '../../../i18n';
import type { HealthAgreement } from '../../../state/health/types';
import { formFieldTypes as F, type FormField, type FormValues } from '../../atoms/form';

export const KEEPER_EMAIL = 'email';

/** The form's name of an agreement: "agreements" and its id. */
export const agreementField = (agreement: Pick<HealthAgreement, 'id'>) =>
  `agreements${agreement.id}`;

/** The e-mail, then one switch per agreement, in the service's order. */
export function keeperFields(
  agreements: readonly HealthAgreement[],
  tr: typeof t = t,
): FormField[] {
  return [
    {
      type: F.input,
      name: KEEPER_EMAIL,
      label: tr('email'),
      required: true,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      textContentType: 'emailAddress',
      testId: 'keeper-email',
    },
    ...agreements.map((agreement): FormField => ({
      type: F.switch,
      name: agreementField(agreement),
      label: agreement.label,
      disclaimer: agreement.disclaimer,
      required: Boolean(agreement.required),
      testId: `keeper-${agreementField(agreement)}`,
    })),
  ];
}

/** An empty address and every agreement off. */
export function keeperInitialValues(agreements: readonly HealthAgreement[]): FormValues {
  return Object.fromEntries([
    [KEEPER_EMAIL, ''],
    ...agreements.map(agreement => [agreementField(agreement), false]),
  ]);
}

/** A valid address, and every required agreement switched on; optional ones have no rule. */
export function keeperSchema(
  agreements: readonly HealthAgreement[],
  tr: typeof t = t,
): ObjectSchema<AnyObject> {
  const shape: Record<string, ReturnType<typeof string> | ReturnType<typeof boolean>> = {
    [KEEPER_EMAIL]: string().email(tr('emailValid')).required(tr('emailRequired')),
  };
  for (const agreement of agreements) {
    if (!agreement.required) continue;
    shape[agreementField(agreement)] = boolean().oneOf(
      [true],
      tr('required', { field: agreement.label ?? '' }),
    );
  }
  return object(shape);
}
