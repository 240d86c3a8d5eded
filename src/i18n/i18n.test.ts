/*
 * Checks the translation module through its public index, from raw dictionary data to finished
 * texts. The first group reads the dictionaries as plain objects, the next ones go through the
 * lookup functions and fresh instances for chosen device locales, and the last one drives yup
 * schemas. Importing the index already sets up the shared instance and yup's default messages, and
 * both the lookup table and the schema checks rely on that. Exact counts and word lists are
 * pinned, so adding or renaming a text can mean changing an expectation here.
 */
import { describe, expect, it } from 'vitest';
import { number, object, string } from 'yup';
import i18n, {
  createI18n,
  dayLongKey,
  dayShortKey,
  dictionaryKeys,
  dictionaryLanguage,
  enDictionary,
  isDictionaryKey,
  languageFromTags,
  monthKey,
  plDictionary,
  plExtraTexts,
  plTexts,
  t,
  translate,
  validationMessages,
} from './index';

/**
 * The g flag is needed twice: matchAll throws without it, and replace would strip only the first
 * placeholder. Neither call carries a position over to the next text, as test or exec on this
 * shared pattern would.
 */
const PLACEHOLDER = /\{\{(\w+)\}\}/g;
/**
 * Gives the bare names in text order, repeats included: "{{selected}} z {{count}}" gives selected
 * and count.
 */
const placeholdersOf = (text: string) => [...text.matchAll(PLACEHOLDER)].map(m => m[1]);

describe('the Polish dictionary', () => {
  it('holds 506 keys, and the few keys that screens use beside them', () => {
    expect(Object.keys(plTexts)).toHaveLength(506);
    for (const key of Object.keys(plExtraTexts)) expect(plTexts).not.toHaveProperty(key);
    // Also proves that the two sets do not overlap, since a shared key would merge into one and
    // leave the total one short.
    expect(Object.keys(plDictionary)).toHaveLength(506 + Object.keys(plExtraTexts).length);
  });

  it('gives every key a text', () => {
    for (const [key, text] of Object.entries(plDictionary)) {
      expect(typeof text, key).toBe('string');
      // Trimming first makes a text of blanks alone fail as well.
      expect(text.trim().length, key).toBeGreaterThan(0);
    }
  });

  it('has placeholders in 24 texts, under the names in use', () => {
    // Counts plTexts only; a placeholder in one of the extra texts does not change the 24.
    const withPlaceholders = Object.values(plTexts).filter(text => placeholdersOf(text).length > 0);
    expect(withPlaceholders).toHaveLength(24);
    const names = new Set(withPlaceholders.flatMap(placeholdersOf));
    // Both sides are sorted, so only the set of names matters: 22 names serve the 24 texts.
    expect([...names].sort()).toEqual(
      [
        'amount',
        'selected',
        'count',
        'price',
        'date',
        'hour',
        'kcal',
        'min',
        'percent',
        'g',
        'x',
        'y',
        'eaten',
        'kg',
        'field',
        'shiftText',
        'minute',
        'delivery_name',
        'dishes_number',
        'address',
        'value',
        'burned',
      ].sort(),
    );
  });

  it('writes every placeholder in double braces, never single or unbalanced', () => {
    for (const [key, text] of Object.entries(plDictionary)) {
      // Removes the well-formed placeholders, so any brace left over is a mistake. "{price}" and
      // "{{price" keep theirs, and so does "{{ price }}", because the pattern allows no blanks
      // inside.
      const stripped = text.replace(PLACEHOLDER, '');
      expect(stripped, key).not.toMatch(/[{}]/);
    }
  });

  it('breaks lines in exactly three texts', () => {
    const broken = Object.entries(plTexts)
      .filter(([, text]) => text.includes('\n'))
      .map(([key]) => key);
    expect(broken.sort()).toEqual(['infotext', 'infotextregistered', 'mergedCalendar']);
    expect(plTexts.mergedCalendar).toBe('Wspólny\nKalendarz');
    // A blank line parts the paragraphs, so these counts fix how many each text has.
    expect(plTexts.infotext.split('\n\n')).toHaveLength(3);
    expect(plTexts.infotextregistered.split('\n\n')).toHaveLength(2);
  });

  it.each([
    ['error', 'Coś mi się pozorviło w systemie :('],
    ['count', ' ({{count}} szt.)'],
    ['mealTypeDate', ' - {{date}}'],
    ['orderedDayNotEnoghtForEveythingamount', 'Zabraknie dla kogoś {{amount}} DVK!'],
    ['pickerderedDayEnough', 'ZAPLANOWANO:'],
    ['regulaminRewuired', 'Akceptuję regulamin Quorvel Health'],
    ['timePlaceholder', '- - : - -'],
    ['healthReportTitle', 'Ustawienia  raportowania'],
    ['screen.addGoalActivityWEIGHT', 'DODAJ POMIAR MASY CIAŁA'],
    ['day_0', 'ND'],
    ['month_10', 'Październik'],
    ['aerobics', 'Aerobik'],
    ['running', 'Bieganie'],
    ['biking.mountain', 'Kolarstwo górskie'],
  ] as const)('%s reads %j, blanks included', (key, text) => {
    // Reads the dictionary directly, without i18next, so placeholders are compared unfilled.
    expect(plDictionary[key]).toBe(text);
  });

  it('names every activity in Polish, never by its raw id', () => {
    // Relies on key order: the activities must be the last 163 keys of plTexts. A text added after
    // them shifts the window, and the two checks of its ends catch that.
    const ids = Object.keys(plTexts).slice(-163);
    expect(ids[0]).toBe('aerobics');
    expect(ids[ids.length - 1]).toBe('HandCycling');
    for (const id of ids) {
      const text = plTexts[id as keyof typeof plTexts];
      // Single words like "Badminton" read the same in Polish; ids with a separator or an inner
      // capital never do.
      if (/[._]|[a-z][A-Z]/.test(id)) expect(text, id).not.toBe(id);
      expect(text, id).not.toMatch(/_/);
    }
  });

  it('has a short and a long name for every weekday and a name for every month', () => {
    // The const assertion keeps the numbers as literals, which the key builders require. Weekdays
    // count from 0, months below from 1.
    for (const weekday of [0, 1, 2, 3, 4, 5, 6] as const) {
      expect(isDictionaryKey(dayShortKey(weekday))).toBe(true);
      expect(isDictionaryKey(dayLongKey(weekday))).toBe(true);
    }
    for (const month of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const) {
      expect(isDictionaryKey(monthKey(month))).toBe(true);
    }
  });

  it('gives each key as a constant of itself', () => {
    expect(dictionaryKeys.priceCurrency).toBe('priceCurrency');
    expect(dictionaryKeys['screen.day']).toBe('screen.day');
    expect(Object.keys(dictionaryKeys)).toHaveLength(Object.keys(plDictionary).length);
  });
});

describe('lookup', () => {
  // These calls run while the table is built, before any test starts, which works because the
  // import sets the instance up synchronously. The address row shows that & and <b> pass
  // unescaped, since escaping is turned off.
  it.each([
    [t('priceCurrency', { price: '12.50' }), '12.50 DVK'],
    [t('selectedUsers', { selected: 2, count: 3 }), 'Wybrani zjadacze (2 z 3)'],
    [t('xOfY', { x: 1, y: 4 }), '1 z 4'],
    [t('count', { count: 2 }), ' (2 szt.)'],
    [t('timeString', { hour: '08', minute: '05' }), '08 : 05'],
    [t('required', { field: 'Hasło' }), 'Pole Hasło jest wymagane'],
    [
      t('reportTimeEditingAlert', { shiftText: '' }),
      'Nie można edytować godziny zjedzenia posiłku.',
    ],
    [t('fullAddress', { address: 'Długa 5 & <b>' }), 'ul. Długa 5 & <b>'],
    [t('screen.day'), 'Menu dnia'],
    [t('biking.mountain'), 'Kolarstwo górskie'],
    [t('mergedCalendar'), 'Wspólny\nKalendarz'],
    [t('appleHealthPermissionsError'), plExtraTexts.appleHealthPermissionsError],
  ])('gives %j', (text, expected) => {
    expect(text).toBe(expected);
  });

  // "a.b:c" comes back whole because the key and namespace separators are off; otherwise i18next
  // would split it. Undefined, null and an empty key return early, before the library is asked.
  it.each([
    ['cycling_unknown', 'cycling_unknown'],
    ['Kurier XYZ', 'Kurier XYZ'],
    ['a.b:c', 'a.b:c'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('shows a key that no dictionary holds as itself: %j gives %j', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  // Joined strings have the plain type string, which t refuses, so such keys go through translate.
  it('looks built keys up like fixed ones', () => {
    expect(translate('addMeal' + 'undefined')).toBe('Dodaj posiłek...');
    expect(translate('orderedDayNotEnough' + 'amount', { amount: '5.00' })).toBe(
      'Zabraknie 5.00 DVK',
    );
    expect(translate('yoga')).toBe('Joga');
  });

  // Each directive fails the type check if the line below it stops being an error. The assertions
  // cover run time, where a value not given leaves its placeholder standing in the text.
  it('checks keys and placeholders at compile time', () => {
    // @ts-expect-error a misspelt key does not type-check
    expect(t('emial')).toBe('emial');
    // @ts-expect-error a text with placeholders needs its parameters
    expect(t('priceCurrency')).toBe('{{price}} DVK');
    // @ts-expect-error every placeholder must be given
    expect(t('selectedUsers', { selected: 1 })).toBe('Wybrani zjadacze (1 z {{count}})');
  });
});

describe('language', () => {
  // Only the first tag counts, and it is kept whole even without a dictionary for it: "de" stays
  // "de" here, and the fallback to Polish texts comes later.
  it.each([
    [['pl-PL'], 'pl-PL'],
    [['en-GB', 'pl-PL'], 'en-GB'],
    [['de'], 'de'],
    [[], 'pl'],
    [[''], 'pl'],
    [null, 'pl'],
    [undefined, 'pl'],
  ])('tags %j give the language %s', (tags, language) => {
    expect(languageFromTags(tags)).toBe(language);
  });

  // "constructor" guards the own-property check: a plain lookup would find it on the object's
  // prototype and take it for a dictionary.
  it.each([
    ['en-US', 'en'],
    ['en', 'en'],
    ['pl-PL', 'pl'],
    ['de-DE', 'pl'],
    ['constructor', 'pl'],
  ])('the dictionary of %s is %s', (tag, lng) => {
    expect(dictionaryLanguage(tag)).toBe(lng);
  });

  // Each row is wrapped once more because it.each spreads a row into arguments; [[]] therefore
  // passes an empty list. For fr-FR then en-US, the second locale is not tried.
  it.each([[['en-US']], [['en']], [['de-DE']], [['fr-FR', 'en-US']], [[]]])(
    'a device with locales %j shows the Polish texts',
    tags => {
      const instance = createI18n(tags);
      expect(instance.t('email')).toBe('E-mail');
      expect(instance.t('login')).toBe('ZALOGUJ SIĘ');
      expect(instance.t('screen.calendar')).toBe('Harmonogram');
    },
  );

  it('reads hello from the English dictionary on an English device only', () => {
    expect(enDictionary).toEqual({ hello: 'Hello' });
    expect(createI18n(['en-GB']).t('hello')).toBe('Hello');
    // Polish lacks this key and English is no fallback, so the lower-case key itself comes back.
    expect(createI18n(['pl-PL']).t('hello')).toBe('hello');
  });

  it('starts a device without locales in Polish', () => {
    expect(createI18n([]).language).toBe('pl');
  });

  it('sets up the app instance at load, ready for lookups', () => {
    expect(i18n.isInitialized).toBe(true);
    // Set as the string "pl"; i18next turns it into a list.
    expect(i18n.options.fallbackLng).toEqual(['pl']);
    expect(i18n.t('okButton')).toBe('OK, KUMAM');
  });
});

describe('validation defaults', () => {
  it('fill the bound into the minimum, maximum and required messages', async () => {
    // The schema names no messages, so it picks up the defaults that the import has already set in
    // yup.
    const schema = object({
      name: string().required().min(3).max(5),
      age: number().min(18).max(99),
    });
    // Gives the messages of a failed check, or an empty list for a valid value. Without abortEarly
    // set to false, yup would stop at the first failure and the two-message cases below would see
    // one.
    const errorsOf = async (value: unknown) => {
      try {
        await schema.validate(value, { abortEarly: false });
        return [];
      } catch (e) {
        return (e as { errors: string[] }).errors;
      }
    };
    // "ab" has 2 characters against a minimum of 3, and 10 is below 18, so both rules report.
    expect(await errorsOf({ name: 'ab', age: 10 })).toEqual([
      'Wpisz co najmniej 3 znaków',
      'Wartość musi wynosić co najmniej 18',
    ]);
    expect(await errorsOf({ name: 'abcdef', age: 100 })).toEqual([
      'Wpisz co najwyżej 5 znaków',
      'Wartość może wynosić co najwyżej 99',
    ]);
    // A missing name breaks only the required rule, as yup's length rules skip an undefined value.
    expect(await errorsOf({ age: 20 })).toEqual(['To pole jest wymagane']);
  });

  it('take a dictionary text where the dictionary has one', () => {
    const texts: Record<string, string> = {
      yupMin: 'Min.',
      yupSigns: 'zn.',
      yupRequired: 'Wymagane',
    };
    // Builds the messages without handing them to yup, so the global defaults stay as they were.
    // Keys absent from the table give undefined and take the built-in wording.
    const messages = validationMessages(key => texts[key]);
    // In single quotes ${min} is literal text: the placeholder must survive here for yup to fill
    // in later.
    expect(messages.string.min).toBe('Min. ${min} zn.');
    expect(messages.mixed.required).toBe('Wymagane');
  });
});
