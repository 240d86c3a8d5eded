// The pages of the dish detail pager for slots without a dish.
export {
  default as EmptyMealPage,
  type DishViewEmptyProps as EmptyMealPageProps,
} from './DishViewEmpty';
export {
  default as AdditionalMealPage,
  type DishViewEmptyAdditionalMealProps as AdditionalMealPageProps,
} from './DishViewEmptyAdditionalMeal';
export type { DetailPageProps, SlotExchange } from './pageContract';
