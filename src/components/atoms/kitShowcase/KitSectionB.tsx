/*
 * Draws the second half of the showcase: navigation bars, loaders, toasts, menus, pagers,
 * collapsible cards, HTML text, payment logos and pictures. Toasts and one menu are placed
 * directly in the tree, inside boxes of fixed height that clip them, instead of being opened
 * through the navigation host. Three pieces of local state drive the live parts: the page shared
 * by two pairs of arrows and the pagination, the menu choice, and the week offset. The theme
 * supplies a few colours and decides which empty-dish picture is shown.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TOAST_VARIANT_ERROR, TOAST_VARIANT_SUCCESS } from '../../../network/errors';
import { useTheme } from '../../../theme';
import { images } from '../../../assets/images';
import BrandMark from '../brandMark/BrandMark';
import Card from '../card/Card';
import CollapseCard from '../collapseCard/CollapseCard';
import HtmlView from '../htmlView/HtmlView';
import Image from '../image/Image';
import Loader from '../loader/Loader';
import NavBar from '../navBar/NavBar';
import OverlayMenu from '../overlayMenu/OverlayMenu';
import type { OverlayMenuItem } from '../overlayMenu/types';
import Pagination from '../pagination/Pagination';
import PaymentModelLogo from '../paymentModelLogo/PaymentModelLogo';
import PicturePlaceholderIcon from '../picturePlaceholderIcon/PicturePlaceholderIcon';
import RegularText from '../regularText/RegularText';
import ScreenArrows from '../screenarrows/ScreenArrows';
import SelectPicker from '../selectPicker/SelectPicker';
import Toast from '../toast/Toast';

/** Long enough that the showcase's toasts stay while the page is looked at. */
const SHOWCASE_TOAST_MS = 10 * 60 * 1000;

/**
 * Used by both the picker and the menu drawn in place. The chosen label is found again by `value`,
 * and `find` stops at the first match, so the values must differ: 'rate' gives "Oceń".
 */
const menuItems: OverlayMenuItem[] = [
  { label: 'Zamień danie', value: 'swap', icon: { icon: 'exchange-alt' } },
  { label: 'Oceń', value: 'rate', icon: { icon: 'star' } },
  { label: 'Usuń', value: 'remove', icon: { icon: 'trash' }, itemStyles: { color: '#EE533A' } },
];

/**
 * Sample markup with paragraphs, both bold tags, classed blocks, a list and a link. The pieces are
 * joined without line breaks, so the space that ends the first piece is what keeps the nuts and
 * the raspberries apart.
 */
const ingredients =
  '<p><strong>Składniki:</strong> kasza jaglana, mleko kokosowe, <b>orzechy laskowe</b>, ' +
  'maliny, miód.</p><p>Może zawierać: <strong>gluten</strong>, sezam.</p>' +
  '<div class="product-icons"><span>wege</span><span> · </span><span>bez laktozy</span></div>' +
  '<div class="hash-img">#ukryte</div>' +
  '<ul><li>Białko 12 g</li><li>Tłuszcz 9 g</li></ul>' +
  '<p><a href="https://example.com/skladniki">Więcej o składnikach</a></p>';

/**
 * For samples whose press should change nothing here. The menu drawn in place uses it as well, so
 * picking there leaves `choice` alone; only the picker above it sets the printed text.
 */
const noop = () => {};

/**
 * Monday first. Each label is also the React key of its box, so no two may be equal.
 */
const weekDays = ['Pn', 'Wt', 'Śr', 'Cz', 'Pt', 'So', 'Nd'];

/** Navigation bar, overlays, pager widgets and drawings of the kit, for the showcase page. */
export function KitSectionB() {
  const { theme, isLight } = useTheme();
  // Counted from zero, while the text adds one: the initial 1 reads "Strona 2 z 5". The valid
  // range is 0 to 4.
  const [page, setPage] = useState(1);
  // Stops at the last page: from 4, `Math.min(4, 5)` stays 4. The limit is needed because the
  // second pair of arrows shows both directions at either end. The 4 belongs with `pages={5}`, the
  // `page < 4` test and the "z 5" text, so change them together.
  const next = useCallback(() => setPage(p => Math.min(4, p + 1)), []);
  // Stops at the first page: from 0, `Math.max(0, -1)` stays 0. Without it the second pair of
  // arrows could reach -1, which would read "Strona 0 z 5".
  const prev = useCallback(() => setPage(p => Math.max(0, p - 1)), []);
  // Null until something is picked. No item has that value, so the lookup finds nothing and the
  // text falls back to "nic".
  const [choice, setChoice] = useState<OverlayMenuItem['value'] | null>(null);
  // Offset from the current week, with no limit either way. The title adds the plus sign itself,
  // while a minus comes with the number: 0 reads "Ten tydzień", 2 reads "Tydzień +2" and -1 reads
  // "Tydzień -1". The day row stays the same for every week.
  const [week, setWeek] = useState(0);
  // Works from the latest value, so several presses before a redraw each count, and the callback
  // stays the same between renders.
  const nextWeek = useCallback(() => setWeek(w => w + 1), []);
  const prevWeek = useCallback(() => setWeek(w => w - 1), []);
  // Each toast has its own `componentId` and the long duration of 600000 ms, ten minutes. The bare
  // loader covers its parent with a veil, so it sits in a box of its own; the other two are given
  // a size and stay in the flow. The badge samples cover a number, 3, and a text, "0". The plain
  // toast and the menu get page coordinates by hand, since no press supplies them here, and their
  // boxes must be tall enough to show them at those offsets.
  return (
    <View>
      <Card title="Pasek nawigacji" withHorizontalPadding={false}>
        <NavBar sideMenu componentId="kit" title="Menu dnia" rightButtonIcon="clipboard-list" />
        <NavBar
          backButton
          componentId="kit"
          title="Produkty"
          subtitle="Anna"
          subtitleUser
          rightButtonIcon="shopping-cart"
          rightButtonBadge={3}
        />
        <NavBar
          leftButtonIcon="times"
          onLeftButtonPress={noop}
          title="Filtry"
          subtitle="Obiad"
          rightButtonIcon="filter"
          rightButtonBadge="0"
          rightButtonOutlineColor={{ borderColor: theme.filterOutlineColor }}
        />
        <NavBar isLoginStyle leftButtonIcon="info" onLeftButtonPress={noop} />
        <NavBar isLoginStyle newAppStyle title="Nowa aplikacja" />
      </Card>

      <Card title="Wczytywanie">
        <View style={styles.row}>
          <View style={styles.veilBox}>
            <RegularText>Zasłona</RegularText>
            <Loader />
          </View>
          <View style={styles.inlineBox}>
            <Loader noAnimation={false} containerStyles={styles.anim} />
            <RegularText small>Ogólna</RegularText>
          </View>
          <View style={styles.inlineBox}>
            <Loader noAnimation={false} isDishLoader containerStyles={styles.anim} />
            <RegularText small>Danie</RegularText>
          </View>
        </View>
      </Card>

      <Card title="Komunikaty">
        <View style={styles.toastBox}>
          <Toast
            componentId="kit-toast-error"
            text="Błąd połączenia z serwerem. Sprawdź czy masz Internet"
            variant={TOAST_VARIANT_ERROR}
            duration={SHOWCASE_TOAST_MS}
          />
        </View>
        <View style={styles.toastBox}>
          <Toast
            componentId="kit-toast-success"
            text="Zapisano zmiany"
            variant={TOAST_VARIANT_SUCCESS}
            duration={SHOWCASE_TOAST_MS}
          />
        </View>
        <View style={styles.plainToastBox}>
          <Toast
            componentId="kit-toast-plain"
            text="Dzień zamknięty do zmian"
            pageX={40}
            pageY={10}
            duration={SHOWCASE_TOAST_MS}
          />
        </View>
      </Card>

      <Card title="Menu podręczne">
        <View style={styles.pickerBox}>
          <RegularText testID="kit-menu-choice">
            {`Wybrano: ${menuItems.find(i => i.value === choice)?.label ?? 'nic'}`}
          </RegularText>
          <SelectPicker items={menuItems} onChange={setChoice} />
        </View>
        <View style={styles.menuBox}>
          <OverlayMenu
            componentId="kit-menu"
            items={menuItems}
            onChange={noop}
            pageX={270}
            pageY={20}
          />
        </View>
      </Card>

      <Card title="Strony i karty">
        <View style={styles.pagerBox} testID="kit-pager">
          <RegularText bold>Strona {page + 1} z 5</RegularText>
          <ScreenArrows
            showPrev={page > 0}
            showNext={page < 4}
            onPrev={prev}
            onNext={next}
            isPageStyle
          />
          <Pagination pages={5} currentIndex={page} onSelect={setPage} />
        </View>
        <View style={[styles.pagerBox, { backgroundColor: theme.ternaryColor }]}>
          <ScreenArrows showPrev showNext onPrev={prev} onNext={next} />
        </View>
        <View style={styles.weekBox} testID="kit-week-strip">
          <RegularText small textStyle={styles.weekTitle}>
            {week === 0 ? 'Ten tydzień' : `Tydzień ${week > 0 ? '+' : ''}${week}`}
          </RegularText>
          <View style={styles.weekDays}>
            {weekDays.map(day => (
              <View key={day} style={[styles.weekDay, { borderColor: theme.borderColor }]}>
                <RegularText small textStyle={styles.weekDayText}>
                  {day}
                </RegularText>
              </View>
            ))}
          </View>
          <ScreenArrows showPrev showNext onPrev={prevWeek} onNext={nextWeek} isPageStyle isMenu />
        </View>
        <CollapseCard text="Podsumowanie dnia" isPositive>
          <RegularText>Wszystkie posiłki zaplanowane.</RegularText>
        </CollapseCard>
        <CollapseCard text="Polecane menu" isNegative boldText secondaryBackgroundColor>
          <RegularText>Brak rekomendacji.</RegularText>
        </CollapseCard>
        <CollapseCard text="Zakupy regularne" noLeftIconComponent>
          <RegularText>Pusto.</RegularText>
        </CollapseCard>
      </Card>

      <Card title="Tekst HTML">
        <HtmlView source={ingredients} />
        <HtmlView source="<p>Wyśrodkowany akapit w mniejszym rozmiarze.</p>" center fontSize={13} />
      </Card>

      <Card title="Modele płatności">
        <View style={styles.row}>
          <PaymentModelLogo model="FLEX" />
          <PaymentModelLogo model="PRIME" />
          <PaymentModelLogo model="SMART" />
        </View>
        <View style={styles.row}>
          <PaymentModelLogo />
          <PaymentModelLogo model="FLEX" singleLetterLogo width={16} height={16} />
          <PaymentModelLogo model="PRIME" singleLetterLogo width={16} height={16} />
          <PaymentModelLogo model="SMART" singleLetterLogo width={16} height={16} />
          <PaymentModelLogo model="SMART" singleLetterLogo width={48} height={48} />
        </View>
      </Card>

      <Card title="Rysunki i obrazy">
        <View style={styles.row}>
          <View style={styles.placeholderBox}>
            <PicturePlaceholderIcon width={60} />
          </View>
          <BrandMark width={134} height={134} />
        </View>
        <View style={styles.row}>
          <Image source={images.loginPicture} width={120} height={120} />
          <Image source={images.dishPlaceholder} width={80} height={80} />
          <Image
            source={isLight ? images.emptyDishLight : images.emptyDishDark}
            width={80}
            height={80}
          />
        </View>
        <View style={styles.row}>
          <Image source={images.noOrderedDay} width={80} height={80} />
          <Image source={images.dietWorking} width={80} height={80} />
          <Image source={images.addGoal} width={80} height={80} />
          <Image source={images.female} width={38} height={38} />
          <Image source={images.male} width={38} height={38} />
        </View>
      </Card>
    </View>
  );
}

/**
 * The boxes with a fixed height and hidden overflow keep their samples from covering the cards
 * below, so a taller sample needs a taller box or it is cut. In the week strip, seven days of 36
 * take 252 and the side padding 48, so it needs a width of 300 before any gap appears between
 * days. Down the strip, the title line of 40 and the days of 44 take 84 of the 110, which works
 * because the title's bottom margin is set to zero.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginBottom: 10,
  },
  veilBox: { width: 110, height: 90, justifyContent: 'center', overflow: 'hidden' },
  inlineBox: { alignItems: 'center' },
  anim: { width: 56, height: 56 },
  // The wide toasts are placed against the window: the boxes reach the window's edges.
  toastBox: { height: 130, overflow: 'hidden', marginHorizontal: -20 },
  plainToastBox: { height: 40, overflow: 'hidden' },
  pickerBox: { height: 50, justifyContent: 'center' },
  menuBox: { height: 190, overflow: 'hidden' },
  // the week strip: the day row under its title, the narrow arrows at its top corners
  weekBox: { height: 110, marginBottom: 10, overflow: 'hidden' },
  weekTitle: { marginBottom: 0, lineHeight: 40 },
  weekDays: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  weekDay: {
    width: 36,
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekDayText: { marginBottom: 0 },
  pagerBox: { height: 140, justifyContent: 'center', marginBottom: 10, overflow: 'hidden' },
  placeholderBox: {
    width: 110,
    height: 110,
    borderRadius: 10,
    backgroundColor: '#9E9D9B',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default KitSectionB;
