/*
 * Draws one column of cards showing the kit's buttons, texts, icons, inputs and forms in their
 * variants, so a person or a test can press and type in them. Most controls are controlled ones: a
 * state value goes down as a prop, the matching setter comes back through the change handler, and
 * the new value is drawn again. Some of that state is also printed as text (press count, search
 * editing, picked boxes), which makes the effect of a handler visible. The busy button is the
 * exception, as its look comes from the store under KIT_BUSY_ID, so the section needs a store and
 * a theme above it.
 */
import React, { createRef, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { object, string } from 'yup';
import { useTheme } from '../../../theme';
import { Button, ButtonColor, ButtonSize } from '../button';
import Card from '../card/Card';
import Checkbox from '../checkbox/Checkbox';
import DateTimePicker from '../dateTimePicker/DateTimePicker';
import { Form, FormBuilder, type FormField, type FormValues } from '../form';
import HeadingText from '../headingText/HeadingText';
import Icon from '../icon/Icon';
import ImageContainer from '../imageContainer/ImageContainer';
import Infobox from '../infobox/Infobox';
import Input from '../input/Input';
import Picker from '../picker/Picker';
import PressableView from '../pressableView/PressableView';
import { convertPrice } from '../price/convertPrice';
import RegularText from '../regularText/RegularText';
import Row from '../row/Row';
import Switch from '../switch/Switch';

/** The busy id of the showcase's spinner button: a store with `nav.loaders` true under it shows it busy. */
export const KIT_BUSY_ID = 'KIT_BUSY';

/**
 * Taken from the enum itself, so a colour added there shows up in each row of the grid without a
 * change here. The value doubles as the React key of its cell.
 */
const colors = Object.values(ButtonColor);
/**
 * Only the sizes that carry a text. The icon sizes are drawn by hand in the row below the grid,
 * and `sm` is the one grid size that gets no `pill` padding.
 */
const sizes = [ButtonSize.md, ButtonSize.mds, ButtonSize.sm] as const;
/**
 * One glyph for each font. The font name is the React key in the icon row, so a second glyph of a
 * listed font would give two cells the same key. `as const` keeps the pairs as literal tuples, so
 * taking them apart gives a font and an icon name and not two plain strings.
 */
const fonts = [
  ['FontAwesome5', 'heartbeat'],
  ['FontAwesome', 'cutlery'],
  ['Fontisto', 'day-sunny'],
  ['Ionicons', 'nutrition'],
  ['MaterialCommunityIcons', 'food-apple'],
] as const;

/**
 * The `meal` state starts at 'dinner', which matches the second option. Renaming that value here
 * means changing the initial state with it.
 */
const pickerOptions = [
  { label: 'Śniadanie', value: 'breakfast' },
  { label: 'Obiad', value: 'dinner' },
  { label: 'Kolacja', value: 'supper' },
];

/**
 * The keys must equal the `name` of the fields in `loginFields` and the keys of the form's initial
 * values. An empty address fails `required`, while a text such as "jan@" fails the format rule,
 * and each shows its own message.
 */
const loginSchema = object({
  email: string().email('Adres email nie jest prawidłowy').required('Wpisz adres email!'),
  password: string().required('Podaj swoje hasło!'),
});

/**
 * The names become the keys of the `radio` state, and the line under the form prints them, not the
 * labels: the initial `{ mid: true }` gives "Wybrane: mid". The list holds no refs, so it can live
 * outside the component and stay the same array on each render.
 */
const radioFields: FormField[] = [
  { type: 'checkbox', name: 'low', label: 'Niskie kcal' },
  { type: 'checkbox', name: 'mid', label: 'Średnie kcal', icon: 'fire' },
  { type: 'checkbox', name: 'high', label: 'Wysokie kcal', isNegative: true },
];

/** Buttons, texts, icons, layout atoms and form controls of the kit, for the showcase page. */
export function KitSectionA() {
  const { theme } = useTheme();
  const [on, setOn] = useState(true);
  const [ticked, setTicked] = useState(true);
  const [text, setText] = useState('Jan Kowalski');
  const [email, setEmail] = useState('jan@example.com');
  const [secret, setSecret] = useState('tajne hasło');
  // Months count from zero, so 2 is March, and the time is 9:07 in the local zone. Both date
  // pickers read and set this one state, so a change in either shows in the other.
  const [date, setDate] = useState<Date>(() => new Date(2026, 2, 5, 9, 7));
  const [meal, setMeal] = useState<string | number>('dinner');
  // Holds the form's whole value object, replaced on each change and handed back as
  // `initialValues`. A key may be present with a false value, which is why the printed list
  // filters by value and does not just join the keys.
  const [radio, setRadio] = useState<FormValues>({ mid: true });
  const [presses, setPresses] = useState(0);
  // Shared by the grid buttons, the plus button, the "Dalej" button and the pressable text, so one
  // counter shows that any of them fired. The updater form reads the latest count, which lets the
  // callback keep its identity with an empty dependency list.
  const press = useCallback(() => setPresses(n => n + 1), []);
  const [query, setQuery] = useState('');
  // `active` tells whether the second search field is being edited, and `ended` counts how many
  // times editing has finished.
  const [editing, setEditing] = useState({ active: false, ended: 0 });
  // A true argument marks a start; false or no argument counts as an end. From `{ active: false,
  // ended: 0 }`, a call with true gives `{ active: true, ended: 0 }` and a call without argument
  // then gives `{ active: false, ended: 1 }`. Repeated starts leave the count alone, but each end
  // raises it, even without a start before it.
  const noteEditing = useCallback(
    (started?: boolean) =>
      setEditing(e => (started ? { ...e, active: true } : { active: false, ended: e.ended + 1 })),
    [],
  );
  // Memoised because `createRef` makes a new, empty ref on each call: rebuilding the list on every
  // render would swap the refs under the mounted inputs. It is built in the component, not beside
  // `radioFields`, so that two mounted sections don't share refs.
  const loginFields = useMemo<FormField[]>(
    () => [
      {
        type: 'input',
        name: 'email',
        label: 'E-mail',
        keyboardType: 'email-address',
        textContentType: 'username',
        required: true,
        ref: createRef<TextInput>(),
        testId: 'kit-email',
      },
      {
        type: 'input',
        name: 'password',
        label: 'Hasło',
        secureTextEntry: true,
        textContentType: 'password',
        required: true,
        ref: createRef<TextInput>(),
        testId: 'kit-password',
      },
    ],
    [],
  );

  // Two samples get the same value on every render: the first search field is passed an empty text
  // without a handler, and the gluten box is passed true with a handler that does nothing. The
  // login form gets no submit handler here.
  return (
    <View
      style={[styles.section, { backgroundColor: theme.backgroundColor }]}
      testID="kit-section-a"
    >
      <Card title="Przyciski">
        {sizes.map(size => (
          <Row key={size} style={styles.row}>
            {colors.map(color => (
              <View key={color} style={styles.cell}>
                <Button
                  color={color}
                  size={size}
                  text="Zapisz"
                  onPress={press}
                  containerStyles={size === ButtonSize.sm ? undefined : styles.pill}
                />
              </View>
            ))}
          </Row>
        ))}
        <Row style={styles.row}>
          <Button size={ButtonSize.icon} icon="plus" noText onPress={press} />
          <Button size={ButtonSize.iconLg} icon="minus" noText color={ButtonColor.quadrary} />
          <Button
            text="Dalej"
            icon="key"
            rightIcon="caret-right"
            badge={3}
            onPress={press}
            containerStyles={styles.pill}
          />
          <Button id={KIT_BUSY_ID} text="Zaloguj" />
        </Row>
        <PressableView onPress={press} testId="kit-pressable">
          <RegularText text={`Naciśnięcia: ${presses}`} />
        </PressableView>
      </Card>

      <Card title="Teksty i ikony" small>
        <HeadingText text="Nagłówek" fontSize={22} />
        <RegularText text="Zwykły tekst z polskimi znakami: zażółć gęślą jaźń" />
        <RegularText demibold text="Półgruby tekst" />
        <RegularText bold uppercase text="Gruby tekst" />
        <RegularText small text="Mały tekst" />
        <RegularText colorType="quadraryColor" text={`${convertPrice(12.5)} DVK`} />
        <Row style={styles.row}>
          {fonts.map(([font, icon]) => (
            <View key={font} style={styles.cell}>
              <Icon font={font} icon={icon} size={28} />
            </View>
          ))}
        </Row>
      </Card>

      <Infobox
        title="Informacja"
        description="Zamówienia na jutro przyjmujemy do godziny 12.00"
        childrenAbove={<Icon icon="info-circle" size={28} color="#9E9D9B" />}
      />
      <View style={styles.padded}>
        <ImageContainer>
          <Icon icon="image" size={60} color="#FFF" />
        </ImageContainer>
      </View>

      <Card title="Kontrolki">
        <Input label="Imię i nazwisko" value={text} onChange={setText} leftAlign />
        <Input
          label="E-mail"
          required
          value={email}
          onChange={setEmail}
          keyboardType="email-address"
        />
        <Input
          label="Hasło"
          value={secret}
          onChange={setSecret}
          secureTextEntry
          testId="kit-secret"
        />
        <Input placeholder="Szukaj dania" isSearch value="" />
        <Input
          placeholder="Szukaj składnika"
          isSearch
          leftAlign
          value={query}
          onChange={setQuery}
          onInputClick={noteEditing}
          testId="kit-search"
        />
        <RegularText small testID="kit-search-editing">
          {`${editing.active ? 'Edycja trwa' : 'Bez edycji'}, zakończenia: ${editing.ended}`}
        </RegularText>
        <Switch
          label="Powiadomienia"
          disclaimer="Wyłączysz je w każdej chwili"
          value={on}
          onChange={setOn}
        />
        <Checkbox label="Akceptuję regulamin" value={ticked} onChange={setTicked} icon="file-alt" />
        <Checkbox label="Bez glutenu" value isNegative onChange={() => {}} />
        <DateTimePicker label="Data i godzina" value={date} onChange={setDate} />
        <DateTimePicker label="Data" mode="date" required value={date} onChange={setDate} />
        <Picker label="Posiłek" options={pickerOptions} value={meal} onChange={setMeal} />
      </Card>

      <Card title="Formularz">
        <Form
          fields={loginFields}
          initialValues={{ email: '', password: '' }}
          validationSchema={loginSchema}
          fieldMissing="password"
          sendButtonChildren="Zaloguj się"
          sendRightIcon="caret-right"
        />
        <FormBuilder
          isRadioForm
          showSendButton={false}
          fields={radioFields}
          initialValues={radio}
          onFormChange={setRadio}
          numberOfColumns={3}
        />
        <RegularText
          small
          text={`Wybrane: ${Object.keys(radio)
            .filter(k => radio[k])
            .join(', ')}`}
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 20 },
  row: { justifyContent: 'flex-start' },
  cell: { marginRight: 8 },
  padded: { paddingHorizontal: 10 },
  pill: { paddingHorizontal: 14 },
});

export default KitSectionA;
