/**
 * The id of every navigable view, grouped as the app groups them, and the id of the centre stack.
 * Two ids of the modal group keep texts of their own ("screen.ratingModalScreen",
 * "reportingFoodModal"); "button.calendar" and "storybook.ui" have no view.
 */
export const routes = {
  screen: {
    health: 'screen.health',
    /** The login screen. */
    home: 'screen.home',
    keeper: 'screen.keeper',
    addKeeper: 'screen.addKeeper',
    msg: 'screen.msg',
    calendar: 'screen.calendar',
    goals: 'screen.goals',
    addGoal: 'screen.addGoal',
    addGoalActivity: 'screen.addGoalActivity',
    goalActivity: 'screen.goalActivity',
    day: 'screen.day',
    dish: 'screen.dish',
    dishSelector: 'screen.dishSelector',
    dishSelectorDetails: 'screen.dishSelectorDetails',
    productsSelector: 'screen.productsSelector',
    product: 'screen.product',
    reportingOfFoodSettings: 'screen.reportingOfFoodSettings',
    overlayMenu: 'screen.overlayMenu',
    info: 'screen.info',
    settings: 'screen.settings',
    newApp: 'screen.newApp',
  },
  overlay: {
    dishFilter: 'overlay.dishFilter',
    drawer: 'overlay.drawer',
    toast: 'overlay.toast',
    loader: 'overlay.loader',
  },
  modal: {
    pageFromCalendar: 'modal.pageFromCalendar',
    productsRegular: 'modal.productsRegular',
    ratingModalScreen: 'screen.ratingModalScreen',
    reportingFoodModal: 'reportingFoodModal',
  },
  button: {
    info: 'button.info',
    calendar: 'button.calendar',
  },
  storybook: {
    ui: 'storybook.ui',
  },
  stack: 'stack.center',
} as const;

type Routes = typeof routes;
type Group = Exclude<keyof Routes, 'stack'>;

/** The id of a view: any id of `routes` but the stack's. */
export type RouteId = { [G in Group]: Routes[G][keyof Routes[G]] }[Group];

/** The id of the centre stack. */
export type StackId = Routes['stack'];

/** Every view id of `routes`, in the table's order. */
export const allRouteIds: readonly RouteId[] = (Object.keys(routes) as Array<keyof Routes>)
  .filter((group): group is Group => group !== 'stack')
  .flatMap(group => Object.values(routes[group]) as RouteId[]);

export const isRouteId = (id: unknown): id is RouteId =>
  typeof id === 'string' && (allRouteIds as readonly string[]).includes(id);
