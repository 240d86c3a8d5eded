/*
 * Keeps the whole offer as constants in code and works out prices, labels and nutrients from them
 * on request. A dish holds no price: its group and a size in kcal give one through the price
 * groups, while its percentage split and the same size give the grams. Dishes point at price
 * groups, composition tags and ingredients by bare number, which the compiler does not check
 * against those tables, and at labels by key, which it does. The lookups hand out the table
 * objects themselves, not copies, so a caller that changes a result changes the offer for every
 * later reader.
 */
import type { MealType } from './types';

/** The service's fixed offer: dishes, price groups, products, tags and excludable ingredients. */

export const DISH_SIZES = [200, 250, 300, 400, 500, 600];

/**
 * A price is linear in the size: a fixed part plus a rate for each kcal.
 */
export interface PriceGroupDef {
  id: number;
  name: string;
  color: string;
  base: number;
  perKcal: number;
}

/** Group 1 is the comfort group that the price views treat apart. */
export const PRICE_GROUPS: PriceGroupDef[] = [
  { id: 1, name: 'Comfort', color: '#7BC043', base: 12, perKcal: 0.02 },
  { id: 2, name: 'Standard', color: '#F5A623', base: 15, perKcal: 0.025 },
  { id: 3, name: 'Premium', color: '#9B59B6', base: 19, perKcal: 0.03 },
];

/**
 * Rounds to two decimals, which also clears the tail that binary fractions leave after multiplying
 * by a rate. A half that is stored slightly low goes down: 1.005 gives 1, not 1.01.
 */
export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * Price of one portion. Group 2 at 250 kcal gives 15 + 250 * 0.025 = 21.25.
 */
export function groupPrice(groupId: number, kcal: number): number | undefined {
  const g = PRICE_GROUPS.find(p => p.id === groupId);
  // An unknown group and a size outside the offer give the same undefined, so a caller cannot tell
  // which was wrong. Sizes must match exactly: 350 lies between two offered sizes and still has no
  // price.
  if (!g || !DISH_SIZES.includes(kcal)) return undefined;
  return round2(g.base + kcal * g.perKcal);
}

/**
 * Builds a fresh table on each call, keyed by group id and then by size, both as strings. Group 1
 * at 200 kcal is found under "1" and then "200", with the price 16.
 */
export function priceTable(): Record<
  string,
  { id: number; name: string; color: string; prices: Record<string, number> }
> {
  const out: Record<
    string,
    { id: number; name: string; color: string; prices: Record<string, number> }
  > = {};
  for (const g of PRICE_GROUPS) {
    const prices: Record<string, number> = {};
    // The assertion holds because both arguments come from the very tables that groupPrice checks.
    // Taking sizes from elsewhere could put undefined among the prices.
    for (const s of DISH_SIZES) prices[String(s)] = groupPrice(g.id, s)!;
    out[String(g.id)] = { id: g.id, name: g.name, color: g.color, prices };
  }
  return out;
}

/** Composition tags tested by the exclusion rules. */
export const COMPOSITION_TAGS = {
  gluten: 1,
  lactose: 2,
  nuts: 3,
  meat: 4,
  fish: 5,
  eggs: 6,
} as const;

/**
 * Builds a JsonLogic rule that is true when the tag is missing from the list supplied as `array`.
 * For the list [1, 3], the rule for tag 2 is true and the rule for tag 3 is false.
 */
const notIn = (tag: number) => ({ '!': { in: [tag, { var: 'array' }] } });

/**
 * These ids are a numbering of their own, although 1 to 3 happen to equal the tags they test:
 * filter 4 is the vegetarian one, while composition tag 4 is meat. The two entries with text ids
 * have null logic, so code that evaluates rules must handle them separately. Filter 4 needs both
 * meat and fish absent; a dish with eggs or lactose still passes.
 */
export const EXCLUSION_TAGS = [
  { id: 'exclusions', label: 'Ukryj dania z moimi wykluczeniami', logic: null },
  { id: 'ingredients', label: 'Wyklucz wybrane składniki', logic: null },
  { id: 1, label: 'Bez glutenu', logic: notIn(COMPOSITION_TAGS.gluten) },
  { id: 2, label: 'Bez laktozy', logic: notIn(COMPOSITION_TAGS.lactose) },
  { id: 3, label: 'Bez orzechów', logic: notIn(COMPOSITION_TAGS.nuts) },
  {
    id: 4,
    label: 'Wegetariańskie',
    logic: { and: [notIn(COMPOSITION_TAGS.meat), notIn(COMPOSITION_TAGS.fish)] },
  },
];

/**
 * Ids start at 101, well clear of the composition tags 1 to 6, which helps to tell the two number
 * lists of a dish apart. Nothing derives one list from the other: dish 1201 has ingredients 110
 * and 109 but no tags.
 */
export const INGREDIENTS = [
  { id: 101, label: 'Orzechy laskowe' },
  { id: 102, label: 'Orzeszki ziemne' },
  { id: 103, label: 'Seler' },
  { id: 104, label: 'Kolendra' },
  { id: 105, label: 'Grzyby' },
  { id: 106, label: 'Krewetki' },
  { id: 107, label: 'Papryka' },
  { id: 108, label: 'Cebula' },
  { id: 109, label: 'Czosnek' },
  { id: 110, label: 'Sezam' },
  { id: 111, label: 'Mleko krowie' },
  { id: 112, label: 'Jajka' },
  { id: 113, label: 'Ser żółty' },
  { id: 114, label: 'Ser feta' },
  { id: 115, label: 'Ser mozzarella' },
  { id: 116, label: 'Ser pleśniowy' },
  { id: 117, label: 'Serek wiejski' },
  { id: 118, label: 'Ser kozi' },
  { id: 119, label: 'Ser parmezan' },
  { id: 120, label: 'Ser ricotta' },
  { id: 121, label: 'Ser halloumi' },
  { id: 122, label: 'Ser cheddar' },
  { id: 123, label: 'Ser gouda' },
];

/**
 * The keys serve only as references inside the dish table; labelsOf gives out the objects, which
 * do not contain them. Labels are set by hand, not worked out from tags: dish 1103 has neither
 * meat nor fish, yet carries no `vege` label.
 */
const LABELS = {
  vege: { id: 11, name: 'Wege', color: '#4CAF50' },
  spicy: { id: 12, name: 'Ostre', color: '#E53935' },
  protein: { id: 13, name: 'Wysokobiałkowe', color: '#1E88E5' },
  fresh: { id: 14, name: 'Nowość', color: '#FB8C00' },
};

/**
 * One dish, independent of size; whatever depends on the size is calculated from `group` and
 * `split`.
 */
export interface DishDef {
  id: number;
  name: string;
  /**
   * A dish may serve several meals, as 1105 does for breakfast and tea.
   */
  mealTypes: MealType[];
  /**
   * Must be an id from PRICE_GROUPS; with any other number groupPrice returns undefined at every
   * size.
   */
  group: number;
  tags: number[];
  ingredients: number[];
  /**
   * Separate from `labels`, even where the words agree: `spicy` has to be entered in both lists to
   * appear in both.
   */
  match: ('insulin' | 'lovelist' | 'spicy')[];
  labels: (keyof typeof LABELS)[];
  /** Shares of the kcal from protein, carbohydrates and fats, in per cent. */
  split: [number, number, number];
  /**
   * True unless the table row says otherwise; dishes 1105, 1204, 1402 and 1505 turn it off.
   */
  image: boolean;
}

/**
 * Lets a dish be written as one positional row. Tags and ingredients stand side by side and are
 * both number lists, so swapping them still compiles.
 */
const d = (
  id: number,
  name: string,
  mealTypes: MealType[],
  group: number,
  tags: number[],
  ingredients: number[],
  match: DishDef['match'],
  labels: DishDef['labels'],
  split: [number, number, number],
  image = true,
): DishDef => ({ id, name, mealTypes, group, tags, ingredients, match, labels, split, image });

/**
 * Short names for the rows below. They have to be set before DISHES, whose rows are evaluated as
 * the module loads.
 */
const { gluten, lactose, nuts, meat, fish, eggs } = COMPOSITION_TAGS;

/**
 * The first two digits of an id follow the first meal type listed: 11 breakfast, 12 second
 * breakfast, 13 dinner, 14 tea, 15 supper, 16 the additional meals. Ids must stay unique, as
 * dishById stops at the first match. Each split adds up to 100, which no code checks; a row that
 * broke this would give grams that do not match its kcal.
 */
export const DISHES: DishDef[] = [
  d(
    1101,
    'Owsianka z malinami i migdałami',
    ['breakfast'],
    1,
    [gluten, nuts],
    [101],
    ['insulin'],
    ['vege'],
    [15, 60, 25],
  ),
  d(
    1102,
    'Jajecznica ze szczypiorkiem na żytnim chlebie',
    ['breakfast'],
    2,
    [gluten, eggs],
    [112, 108],
    [],
    ['protein'],
    [30, 35, 35],
  ),
  d(
    1103,
    'Pancakes bananowe z jogurtem',
    ['breakfast'],
    2,
    [gluten, lactose, eggs],
    [111, 112],
    ['lovelist'],
    [],
    [15, 60, 25],
  ),
  d(
    1104,
    'Szakszuka z pieczywem',
    ['breakfast'],
    3,
    [gluten, eggs, lactose],
    [107, 108, 109, 112, 114],
    ['spicy'],
    ['spicy'],
    [25, 40, 35],
  ),
  d(
    1105,
    'Pudding chia z mango',
    ['breakfast', 'tea'],
    1,
    [lactose],
    [111],
    ['insulin'],
    ['vege', 'fresh'],
    [12, 48, 40],
    false,
  ),
  d(
    1201,
    'Hummus z warzywami',
    ['second_breakfast'],
    1,
    [],
    [110, 109],
    ['insulin'],
    ['vege'],
    [15, 45, 40],
  ),
  d(
    1202,
    'Jogurt z granolą',
    ['second_breakfast'],
    1,
    [gluten, lactose, nuts],
    [111, 101],
    [],
    [],
    [18, 55, 27],
  ),
  d(
    1203,
    'Kanapka z pastą z tuńczyka',
    ['second_breakfast', 'supper'],
    2,
    [gluten, fish, eggs],
    [108, 112],
    [],
    ['protein'],
    [30, 40, 30],
  ),
  d(
    1204,
    'Koktajl szpinakowo-jabłkowy',
    ['second_breakfast'],
    1,
    [],
    [],
    ['insulin', 'lovelist'],
    ['vege'],
    [10, 75, 15],
    false,
  ),
  d(
    1205,
    'Tortilla z kurczakiem i papryką',
    ['second_breakfast'],
    2,
    [gluten, meat],
    [107, 108],
    ['spicy'],
    ['spicy', 'protein'],
    [30, 45, 25],
  ),
  d(
    1301,
    'Kurczak w sosie curry z ryżem basmati',
    ['dinner'],
    2,
    [meat],
    [108, 109, 104],
    ['spicy'],
    ['spicy', 'protein'],
    [30, 45, 25],
  ),
  d(
    1302,
    'Łosoś pieczony z kaszą jaglaną',
    ['dinner'],
    3,
    [fish],
    [109],
    ['insulin'],
    ['protein'],
    [30, 35, 35],
  ),
  d(
    1303,
    'Pierogi ruskie z cebulką',
    ['dinner'],
    1,
    [gluten, lactose],
    [108, 111],
    ['lovelist'],
    ['vege'],
    [14, 60, 26],
  ),
  d(
    1304,
    'Wołowina po burgundzku z puree',
    ['dinner'],
    3,
    [meat, lactose],
    [105, 108, 103, 111],
    [],
    ['protein'],
    [32, 33, 35],
  ),
  d(
    1305,
    'Curry z ciecierzycy i szpinaku',
    ['dinner'],
    2,
    [],
    [104, 109, 108],
    ['spicy', 'insulin'],
    ['vege', 'spicy'],
    [18, 55, 27],
  ),
  d(
    1401,
    'Sernik na zimno z truskawkami',
    ['tea'],
    2,
    [lactose, eggs],
    [111, 112],
    ['lovelist'],
    [],
    [20, 45, 35],
  ),
  d(
    1402,
    'Mus czekoladowy z awokado',
    ['tea'],
    1,
    [],
    [],
    [],
    ['vege', 'fresh'],
    [8, 42, 50],
    false,
  ),
  d(
    1403,
    'Orzechowe kulki mocy',
    ['tea'],
    1,
    [nuts],
    [101, 102],
    ['insulin'],
    ['vege'],
    [14, 40, 46],
  ),
  d(1404, 'Ciasto marchewkowe', ['tea'], 2, [gluten, nuts, eggs], [101, 112], [], [], [8, 55, 37]),
  d(1405, 'Sałatka owocowa z miętą', ['tea'], 1, [], [], ['insulin'], ['vege'], [6, 88, 6]),
  d(
    1501,
    'Sałatka grecka z fetą',
    ['supper'],
    1,
    [lactose],
    [107, 108, 111],
    [],
    ['vege'],
    [18, 22, 60],
  ),
  d(
    1502,
    'Krem z dyni z pestkami',
    ['supper'],
    1,
    [lactose],
    [103, 108, 111],
    ['insulin'],
    ['vege'],
    [12, 50, 38],
  ),
  d(
    1503,
    'Wrap z indykiem i warzywami',
    ['supper', 'second_breakfast'],
    2,
    [gluten, meat],
    [107, 108],
    [],
    ['protein'],
    [32, 43, 25],
  ),
  d(
    1504,
    'Krewetki z makaronem ryżowym',
    ['supper'],
    3,
    [fish],
    [106, 109, 104],
    ['spicy'],
    ['spicy'],
    [28, 50, 22],
  ),
  d(
    1505,
    'Zapiekanka z bakłażanem',
    ['supper'],
    2,
    [lactose],
    [107, 109, 111],
    [],
    ['vege'],
    [20, 35, 45],
    false,
  ),
  d(
    1601,
    'Zupa pomidorowa z ryżem',
    ['additional_meal_1', 'additional_meal_2'],
    1,
    [lactose],
    [103, 111],
    [],
    [],
    [12, 68, 20],
  ),
  d(
    1602,
    'Baton owsiany z żurawiną',
    ['additional_meal_1', 'additional_meal_2'],
    1,
    [gluten],
    [],
    ['lovelist'],
    ['vege'],
    [9, 66, 25],
  ),
  d(
    1603,
    'Sałatka z kaszą bulgur',
    ['additional_meal_1', 'additional_meal_2'],
    2,
    [gluten],
    [107, 108, 104],
    [],
    ['vege'],
    [13, 62, 25],
  ),
];

export function dishById(id: number): DishDef | undefined {
  return DISHES.find(x => x.id === id);
}

/**
 * Keeps the order of the dish's own list and gives an empty array for a dish without labels.
 */
export function labelsOf(dish: DishDef) {
  return dish.labels.map(l => LABELS[l]);
}

const r1 = (n: number) => Math.round(n * 10) / 10;

/** Nutrients of a dish in one size: protein and carbohydrates 4 kcal/g, fats 9 kcal/g. */
export function macrosOf(dish: DishDef, kcal: number) {
  // Dish 1101 splits 15/60/25, so 400 kcal gives 15 g of protein, 60 g of carbohydrates and 400 *
  // 25 / 100 / 9 = 11.1 g of fats.
  const [p, c, f] = dish.split;
  // Fibre ignores the split: it is 1.6 g per 100 kcal for every dish, so 6.4 g at 400 kcal. The
  // size is not checked against DISH_SIZES here, unlike in groupPrice. Each figure is rounded by
  // itself, so kcal added up again from the grams can be slightly off.
  return {
    kcal,
    protein: r1((kcal * p) / 100 / 4),
    carbohydrates_assimilable: r1((kcal * c) / 100 / 4),
    fats: r1((kcal * f) / 100 / 9),
    dietary_fiber: r1((kcal / 100) * 1.6),
    protein_per: p,
    carbohydrates_assimilable_per: c,
    fats_per: f,
  };
}

/**
 * Unlike a dish, a product comes in one size, with its price and nutrients stored as they are
 * instead of calculated.
 */
export interface ProductDef {
  id: number;
  name: string;
  price: number;
  kcal: number;
  protein: number;
  carbohydrates_assimilable: number;
  fats: number;
  dietary_fiber: number;
  /**
   * HTML source rather than plain text, so the tags are part of the value.
   */
  content: string;
  regular: boolean;
}

export const PRODUCTS: ProductDef[] = [
  {
    id: 1,
    name: 'Sok pomarańczowy tłoczony 300 ml',
    price: 6.5,
    kcal: 135,
    protein: 2,
    carbohydrates_assimilable: 30,
    fats: 0.5,
    dietary_fiber: 0.6,
    content: '<p>100% soku z pomarańczy, tłoczony na zimno.</p>',
    regular: true,
  },
  {
    id: 2,
    name: 'Baton proteinowy kakaowy',
    price: 7.99,
    kcal: 210,
    protein: 20,
    carbohydrates_assimilable: 18,
    fats: 7,
    dietary_fiber: 3,
    // A description as the service's editors write it, a script and all: the app never runs it.
    content:
      '<p>Białko mleka, kakao, daktyle.</p><script>window.__productScriptRan = true;</script>' +
      '<p><b>Alergeny:</b> mleko.</p>',
    regular: false,
  },
  {
    id: 3,
    name: 'Kawa cold brew 250 ml',
    price: 9,
    kcal: 15,
    protein: 0.5,
    carbohydrates_assimilable: 2,
    fats: 0.2,
    dietary_fiber: 0,
    content: '<p>Kawa parzona na zimno przez 18 godzin.</p>',
    regular: true,
  },
  {
    id: 4,
    name: 'Orzechy nerkowca 50 g',
    price: 5.5,
    kcal: 290,
    protein: 9,
    carbohydrates_assimilable: 15,
    fats: 22,
    dietary_fiber: 1.6,
    // An event attribute in a description: the app never runs it either.
    content:
      '<p onclick="window.__productHandlerRan = true">Prażone orzechy nerkowca.</p>' +
      '<p><b>Alergeny:</b> orzechy.</p><ul><li>bez soli</li><li>bez oleju palmowego</li></ul>',
    regular: false,
  },
  {
    id: 5,
    name: 'Jogurt naturalny grecki 180 g',
    price: 4.5,
    kcal: 160,
    protein: 9,
    carbohydrates_assimilable: 6,
    fats: 11,
    dietary_fiber: 0,
    content: '<p>Jogurt z mleka krowiego.</p><p><b>Alergeny:</b> mleko.</p>',
    regular: true,
  },
  {
    id: 6,
    name: 'Woda kokosowa 330 ml',
    price: 3,
    kcal: 70,
    protein: 0.7,
    carbohydrates_assimilable: 16,
    fats: 0,
    dietary_fiber: 0,
    content: '<p>Naturalna woda kokosowa.</p>',
    regular: false,
  },
];

/**
 * Product ids overlap with those of price groups and filters, so a number means a product only in
 * this lookup; an unknown one gives undefined.
 */
export function productById(id: number): ProductDef | undefined {
  return PRODUCTS.find(p => p.id === id);
}

export const DELIVERY_METHOD_ID = 'cateringtransport';
