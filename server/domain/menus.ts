import { addDays, epochDay, midnightIso, type Ymd } from '../dates';
import {
  DELIVERY_METHOD_ID,
  DISHES,
  EXCLUSION_TAGS,
  PRODUCTS,
  dishById,
  groupPrice,
  labelsOf,
  macrosOf,
  priceTable,
  productById,
  round2,
  DISH_SIZES,
  type DishDef,
} from '../catalogue';
import {
  ADDITIONAL_MEALS,
  ALL_MEALS,
  MAIN_MEALS,
  type Account,
  type Db,
  type Eater,
  type EatenReport,
  type MealType,
  type PaymentModel,
  type Slot,
} from '../types';
import { HISTORY_DAYS, isEditable, isPublished, isRateable, hasRecord } from './calendar';
import { dishRatingKey, orderId, orderedDishId, orderedProductId, productRatingKey } from './ids';

/** A delivery method with its fee and the promotion that waives it. */
export type DeliveryMethod = ReturnType<typeof deliveryMethods>[typeof DELIVERY_METHOD_ID];

/** The delivery methods of the service, with the promotion window around the seeded day. */
export function deliveryMethods(db: Db) {
  return {
    [DELIVERY_METHOD_ID]: {
      id: DELIVERY_METHOD_ID,
      i18n_name: 'Kurier',
      price: 9.99,
      promo_price: 0,
      promo_min_dishes: 5,
      promo_from_date: midnightIso(addDays(db.seededFor, -10)),
      promo_to_date: midnightIso(addDays(db.seededFor, 20)),
    },
  };
}

/** The dishes of a meal's own list, in catalogue order. */
function homeDishes(meal: MealType): DishDef[] {
  return DISHES.filter(d => d.mealTypes[0] === meal);
}

/** The rotating offer of a meal on a day: four of its five dishes; additional meals offer all. */
function mealOffer(meal: MealType, day: Ymd): DishDef[] {
  const list = homeDishes(meal);
  const i = MAIN_MEALS.indexOf(meal as (typeof MAIN_MEALS)[number]);
  if (i < 0) return list;
  const skip = (epochDay(day) + i) % list.length;
  return list.filter((_, k) => k !== skip);
}

export function eaterKcal(eater: Eater, meal: MealType): number {
  return eater.dietSet.find(s => s.slug === meal)?.kcal ?? 300;
}

function defaultSlot(eater: Eater, meal: MealType, day: Ymd): Slot {
  if ((ADDITIONAL_MEALS as readonly string[]).includes(meal)) {
    return { meal_type_id: meal, empty: true, deleted_at: null };
  }
  const dish = mealOffer(meal, day)[0];
  return {
    meal_type_id: meal,
    dish_id: dish.id,
    dish_kcal: eaterKcal(eater, meal),
    price_group_id: dish.group,
    empty: false,
    deleted_at: null,
  };
}

/** The day's slots of an eater, in serving order: the defaults with the eater's changes over them. */
export function slotsOf(eater: Eater, day: Ymd): Slot[] {
  const chosen = eater.selections.get(day);
  return ALL_MEALS.map(meal => ({ ...(chosen?.get(meal) ?? defaultSlot(eater, meal, day)) }));
}

/** Every dish an eater can have on a day: the rotation plus whatever the day already holds. */
export function offerOf(eater: Eater, day: Ymd): DishDef[] {
  const ids = new Set<number>();
  for (const meal of ALL_MEALS) for (const dish of mealOffer(meal, day)) ids.add(dish.id);
  for (const s of slotsOf(eater, day)) if (s.dish_id) ids.add(s.dish_id);
  for (const s of eater.recommended.get(day)?.values() ?? []) if (s.dish_id) ids.add(s.dish_id);
  return [...ids].sort((a, b) => a - b).map(id => dishById(id)!);
}

/** Ordered product counts of the day: explicit counts first, then the regular settings. */
export function shoppingCounts(account: Account, eater: Eater, day: Ymd): Map<number, number> {
  const counts = new Map<number, number>();
  const from = account.regular.from.get(eater.id);
  if (from && day >= from) {
    for (const s of account.regular.settings.get(eater.id)?.values() ?? [])
      counts.set(s.product_id, s.count);
  }
  for (const [id, count] of eater.shopping.get(day) ?? []) counts.set(id, count);
  return counts;
}

export function addressOf(account: Account, eaterId: number, day: Ymd): number {
  return account.dayAddresses.get(day)?.get(eaterId) ?? account.defaultAddressId;
}

export function slotPrice(slot: Slot): number {
  if (slot.empty || slot.price_group_id == null || slot.dish_kcal == null) return 0;
  return groupPrice(slot.price_group_id, slot.dish_kcal) ?? 0;
}

/** The day's price for one eater: dishes, ordered products and the delivery fee. */
export function dayPrice(
  db: Db,
  account: Account,
  eater: Eater,
  day: Ymd,
): { total: number; productsTotal: number } {
  const filled = slotsOf(eater, day).filter(s => !s.empty);
  if (!filled.length) return { total: 0, productsTotal: 0 };
  let total = filled.reduce((sum, s) => sum + slotPrice(s), 0);
  let productsTotal = 0;
  for (const [id, count] of shoppingCounts(account, eater, day)) {
    const p = productById(id);
    if (p && count > 0) productsTotal += count * p.price;
  }
  total += productsTotal;
  const addr = account.addresses.find(a => a.id === addressOf(account, eater.id, day));
  const method = addr
    ? deliveryMethods(db)[addr.delivery_method as typeof DELIVERY_METHOD_ID]
    : undefined;
  if (method) {
    const midnight = Date.parse(midnightIso(day));
    const inWindow =
      midnight > Date.parse(method.promo_from_date) && midnight < Date.parse(method.promo_to_date);
    total +=
      filled.length >= method.promo_min_dishes && inWindow ? method.promo_price : method.price;
  }
  return { total: round2(total), productsTotal: round2(productsTotal) };
}

export function isDelivered(account: Account, eater: Eater, day: Ymd, today: Ymd): boolean {
  return day < today && (account.plan.get(day) ?? []).includes(eater.id);
}

/** How often and when last the eater had each dish, over the delivered days on record. */
function history(
  account: Account,
  eater: Eater,
  today: Ymd,
): Map<number, { count: number; last: Ymd }> {
  const out = new Map<number, { count: number; last: Ymd }>();
  for (let n = HISTORY_DAYS; n >= 1; n--) {
    const day = addDays(today, -n);
    if (!isDelivered(account, eater, day, today)) continue;
    for (const s of slotsOf(eater, day)) {
      if (s.empty || !s.dish_id) continue;
      const h = out.get(s.dish_id) ?? { count: 0, last: day };
      out.set(s.dish_id, { count: h.count + 1, last: day });
    }
  }
  return out;
}

function dishImage(origin: string, dish: DishDef): string {
  return dish.image ? `${origin}/images/dish-${dish.id}.svg` : '';
}

function dishRecord(
  dish: DishDef,
  eater: Eater,
  seen: { count: number; last: Ymd } | undefined,
  origin: string,
) {
  const macronutrients: Record<string, ReturnType<typeof macrosOf>> = {};
  for (const size of DISH_SIZES) macronutrients[String(size)] = macrosOf(dish, size);
  const match: string[] = dish.match.filter(m => m !== 'lovelist');
  if (eater.lovelist.has(dish.id)) match.push('lovelist');
  const allergens = dish.tags
    .map(t => ({ 1: 'gluten', 2: 'mleko', 3: 'orzechy', 5: 'ryby', 6: 'jaja' })[t])
    .filter(Boolean);
  return {
    dishId: dish.id,
    name: dish.name,
    image: dishImage(origin, dish),
    isExcluded: dish.ingredients.some(i => eater.excludedIngredients.includes(i)),
    rate: eater.dishRates.get(dish.id) ?? 0,
    eaten: seen?.count ?? 0,
    last_eaten: seen?.last ?? '',
    mealTypes: [...dish.mealTypes],
    match,
    composition: { tags: [...dish.tags], ingredients: [...dish.ingredients] },
    tags: labelsOf(dish),
    ingredients: `<p>${dish.name}: składniki według receptury dnia.</p>`,
    allergens: allergens.length ? `<p>Zawiera: <b>${allergens.join(', ')}</b>.</p>` : '',
    sizes: [...DISH_SIZES],
    price_group_id: dish.group,
    macronutrients,
  };
}

/** A dish as a day's menu lists it for one eater. */
export type DishRecord = ReturnType<typeof dishRecord>;

function productRecord(id: number, origin: string) {
  const p = productById(id)!;
  const kcalOf = (g: number, perGram: number) => Math.round(((g * perGram) / p.kcal) * 100) || 0;
  return {
    id: p.id,
    name: p.name,
    image_url: `${origin}/images/product-${p.id}.svg`,
    price: p.price,
    kcal: p.kcal,
    protein: p.protein,
    carbohydrates_assimilable: p.carbohydrates_assimilable,
    fats: p.fats,
    dietary_fiber: p.dietary_fiber,
    macro: {
      protein_per: kcalOf(p.protein, 4),
      carbohydrates_assimilable_per: kcalOf(p.carbohydrates_assimilable, 4),
      fats_per: kcalOf(p.fats, 9),
    },
    content: p.content,
  };
}

export function productsList(origin: string, onlyRegular = false) {
  return PRODUCTS.filter(p => !onlyRegular || p.regular).map(p => productRecord(p.id, origin));
}

/** One product of a day's shopping list, with the count ordered. */
export type ShoppingEntry = ReturnType<typeof shoppingList>[number];

export function shoppingList(account: Account, eater: Eater, day: Ymd, origin: string) {
  const counts = shoppingCounts(account, eater, day);
  return PRODUCTS.map(p => {
    const count = counts.get(p.id) ?? 0;
    return {
      product_id: p.id,
      count,
      total_price: round2(count * p.price),
      product: productRecord(p.id, origin),
    };
  });
}

/** The nutrients of a served dish or an ordered product. */
export type MealMacros = Pick<
  ReturnType<typeof macrosOf>,
  'kcal' | 'protein' | 'carbohydrates_assimilable' | 'fats' | 'dietary_fiber'
>;

interface RatingEntry {
  name: string;
  image: string;
  value: number;
  rated: boolean;
  comment: string;
  lovelist: boolean;
  dish_price: number;
  macronutrients: MealMacros;
}

/** A served dish of a delivered day, named by its order and its order entry. */
export interface DishRatingItem extends RatingEntry {
  meal_type: MealType;
  order_transaction_id: number;
  dish_id: number;
  order_selected_dishes_id: number;
  eatenReport?: EatenReport;
}

/** An ordered product of a delivered day, named by its order entry. */
export interface ProductRatingItem extends RatingEntry {
  order_transactions_products_id: number;
  product_id: number;
  count: number;
}

export type RatingItem = DishRatingItem | ProductRatingItem;

function ratingItems(eater: Eater, day: Ymd, shopping: ShoppingEntry[], origin: string) {
  const order = orderId(eater.id, day);
  const items: RatingItem[] = [];
  for (const s of slotsOf(eater, day)) {
    if (s.empty || !s.dish_id) continue;
    const dish = dishById(s.dish_id)!;
    const rating = eater.ratings.get(dishRatingKey(order, dish.id));
    const osd = orderedDishId(eater.id, day, s.meal_type_id);
    const m = macrosOf(dish, s.dish_kcal!);
    const report = eater.eatenReports.get(osd);
    items.push({
      meal_type: s.meal_type_id,
      name: dish.name,
      image: dishImage(origin, dish),
      value: rating?.value ?? 0,
      rated: !!rating,
      comment: rating?.comment ?? '',
      lovelist: rating?.lovelist ?? eater.lovelist.has(dish.id),
      order_transaction_id: order,
      dish_id: dish.id,
      order_selected_dishes_id: osd,
      dish_price: slotPrice(s),
      macronutrients: {
        kcal: m.kcal,
        protein: m.protein,
        carbohydrates_assimilable: m.carbohydrates_assimilable,
        fats: m.fats,
        dietary_fiber: m.dietary_fiber,
      },
      ...(report ? { eatenReport: { ...report } } : {}),
    });
  }
  for (const item of shopping) {
    if (item.count <= 0) continue;
    const otp = orderedProductId(eater.id, day, item.product_id);
    const rating = eater.ratings.get(productRatingKey(otp));
    const p = item.product;
    items.push({
      name: p.name,
      image: p.image_url,
      value: rating?.value ?? 0,
      rated: !!rating,
      comment: rating?.comment ?? '',
      lovelist: false,
      order_transactions_products_id: otp,
      product_id: p.id,
      count: item.count,
      dish_price: item.total_price,
      macronutrients: {
        kcal: round2(p.kcal * item.count),
        protein: round2(p.protein * item.count),
        carbohydrates_assimilable: round2(p.carbohydrates_assimilable * item.count),
        fats: round2(p.fats * item.count),
        dietary_fiber: round2(p.dietary_fiber * item.count),
      },
    });
  }
  return items;
}

/** One eater's menu of a published day. */
export interface DayMenu {
  addressId: number;
  selected: Slot[];
  dishes: Record<string, DishRecord>;
  prices: ReturnType<typeof priceTable>;
  shopping: ShoppingEntry[];
  /** The keeper's recommended slots, by meal, on a day that has them. */
  healthMenu?: { selected: Record<string, Slot> };
  canEdit: boolean;
  userDiet: { name: string; dietSet: Eater['dietSet'] };
  paymentModel: PaymentModel;
  exclusionTags: typeof EXCLUSION_TAGS;
}

/** The answer to GET "menu/<eater>": a published day has its menu, a delivered one its ratings. */
export interface MenuDayAnswer {
  date: Ymd;
  unpublishedMenu: boolean;
  menu?: DayMenu;
  rating?: RatingItem[];
}

/** The answer to GET "menu/<eater>" for one day. */
export function menuDayBody(
  db: Db,
  account: Account,
  eater: Eater,
  day: Ymd,
  now: Date,
  origin: string,
): MenuDayAnswer {
  const today = now.toISOString().slice(0, 10);
  if (!hasRecord(day, today)) return { date: day, unpublishedMenu: false };
  if (!isPublished(day, today)) return { date: day, unpublishedMenu: true };
  const seen = history(account, eater, today);
  const dishes: Record<string, ReturnType<typeof dishRecord>> = {};
  for (const dish of offerOf(eater, day))
    dishes[String(dish.id)] = dishRecord(dish, eater, seen.get(dish.id), origin);
  const shopping = shoppingList(account, eater, day, origin);
  const recommended = eater.recommended.get(day);
  const healthMenu = recommended
    ? { selected: Object.fromEntries([...recommended].map(([meal, s]) => [meal, { ...s }])) }
    : undefined;
  const body: MenuDayAnswer = {
    date: day,
    unpublishedMenu: false,
    menu: {
      addressId: addressOf(account, eater.id, day),
      selected: slotsOf(eater, day),
      dishes,
      prices: priceTable(),
      shopping,
      ...(healthMenu ? { healthMenu } : {}),
      canEdit: isEditable(day, now),
      userDiet: { name: eater.dietName, dietSet: eater.dietSet.map(s => ({ ...s })) },
      paymentModel: eater.paymentModel ?? account.paymentModel,
      exclusionTags: EXCLUSION_TAGS.map(t => ({ ...t })),
    },
  };
  if (isDelivered(account, eater, day, today) && isRateable(day, today))
    body.rating = ratingItems(eater, day, shopping, origin);
  return body;
}
