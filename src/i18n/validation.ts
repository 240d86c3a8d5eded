import { setLocale } from 'yup';

type Lookup = (key: string) => string | undefined;

// The dictionaries hold no default validation texts; every form of the app gives its own, so
// these only show for a rule whose form forgot one.
const fallbacks: Record<string, string> = {
  yupMin: 'Wpisz co najmniej',
  yupMax: 'Wpisz co najwyżej',
  yupSigns: 'znaków',
  yupRequired: 'To pole jest wymagane',
  yupMinNumber: 'Wartość musi wynosić co najmniej',
  yupMaxNumber: 'Wartość może wynosić co najwyżej',
};

/** The default validation messages, from `lookup` where it knows the key. */
export function validationMessages(lookup: Lookup) {
  const text = (key: string) => lookup(key) ?? fallbacks[key];
  const required = text('yupRequired');
  return {
    mixed: { required },
    string: {
      min: `${text('yupMin')} \${min} ${text('yupSigns')}`,
      max: `${text('yupMax')} \${max} ${text('yupSigns')}`,
    },
    number: {
      min: `${text('yupMinNumber')} \${min}`,
      max: `${text('yupMaxNumber')} \${max}`,
    },
  };
}

/** Gives the schema validator its default messages. */
export function setValidationMessages(lookup: Lookup): void {
  setLocale(validationMessages(lookup));
}
