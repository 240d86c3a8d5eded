import { pushScreen, showModal } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import type { MenuDetails, ShoppingItem } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';

/** The day and eater a request of the day menu is about. */
export interface DayOf {
  day: string;
  userDataId: EaterId;
}

/** Opens a listed dish's page over the day screen, at its place among the listed slots. */
export const openDish = (
  at: DayOf & { mealType: string; dishId: number; initialIndex: number; componentId: string },
) =>
  showModal(
    routes.screen.dish,
    {
      day: at.day,
      userDataId: at.userDataId,
      mealType: at.mealType,
      dishId: at.dishId,
      initialIndex: at.initialIndex,
      parentComponentId: at.componentId,
    },
    {},
  );

/** Opens the dish list of a meal, at the size it is to start from. */
export const openDishSelector = (
  componentId: string,
  at: DayOf & { mealType: string; initialKcal: number | null | undefined },
) =>
  pushScreen(componentId, routes.screen.dishSelector, {
    day: at.day,
    userDataId: at.userDataId,
    mealType: at.mealType,
    initialActiveMeal: at.mealType,
    initialKcal: at.initialKcal,
  });

/** Opens a product's page among the shown products. */
export const openProduct = (
  at: DayOf & { initialIndex: number; products: ShoppingItem[]; productId: number },
) =>
  showModal(routes.screen.product, {
    day: at.day,
    userDataId: at.userDataId,
    initialIndex: at.initialIndex,
    products: at.products,
    productId: at.productId,
  });

/** Opens the list of products to add to the day. */
export const openProductsSelector = (componentId: string, at: DayOf) =>
  pushScreen(componentId, routes.screen.productsSelector, {
    day: at.day,
    userDataId: at.userDataId,
  });

/** The eater's planned kcal of a meal: the first diet entry of that meal, or null without one. */
export function plannedKcal(
  userDiet: MenuDetails['userDiet'] | null | undefined,
  mealType: string,
): number | null {
  const entry = userDiet?.dietSet?.find(e => e.slug === mealType);
  return entry ? entry.kcal : null;
}
