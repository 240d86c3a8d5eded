import { Navigation, type NavigationHost, type ViewWithOptions } from '../platform/navigation';
import { ReduxHocComponent, type ReduxHocDeps } from './ReduxHocComponent';
import { routes, type RouteId } from './routes';
import * as builtViews from './views';

export interface Registration {
  id: RouteId;
  /** The name under which `views.ts` exports the view. */
  view: string;
  /** Wrap the view with `Hoc` (error boundary and keyboard avoidance). */
  hoc: boolean;
  /** Give the host the bare view too, so that it reads the view's own static options. */
  options: boolean;
}

const row = (id: RouteId, view: string, hoc: boolean, options: boolean) =>
  ({ id, view, hoc, options }) as const;

const R = routes;

/** Every registered id with its view, in the order of registration. */
export const registrationTable = [
  row(R.screen.home, 'LoginScreen', true, true),
  row(R.screen.newApp, 'NewAppScreen', true, true),
  row(R.screen.keeper, 'KeeperScreen', false, false),
  row(R.screen.addKeeper, 'HealthKeeperAddScreen', true, true),
  row(R.screen.msg, 'MsgScreen', false, false),
  row(R.screen.calendar, 'CalendarScreen', true, true),
  row(R.screen.goals, 'GoalsScreen', false, false),
  row(R.button.info, 'NavButton', false, false),
  row(R.modal.pageFromCalendar, 'PageFromCalendar', false, true),
  row(R.screen.day, 'DayScreen', true, true),
  row(R.screen.dish, 'DishDetailScreen', false, true),
  row(R.screen.product, 'ProductDetailScreen', false, true),
  row(R.screen.dishSelectorDetails, 'DishSelectorDetailScreen', false, true),
  row(R.screen.dishSelector, 'DishSelectorScreen', false, true),
  row(R.overlay.dishFilter, 'DishFilterView', false, true),
  row(R.screen.productsSelector, 'ProductsSelectorScreen', true, true),
  row(R.modal.productsRegular, 'ProductsRegularScreen', true, true),
  row(R.screen.health, 'HealthAndActivityScreen', true, true),
  row(R.screen.addGoal, 'AddGoalScreen', true, true),
  row(R.screen.addGoalActivity, 'AddGoalActivityScreen', true, true),
  row(R.screen.goalActivity, 'GoalActivityScreen', true, true),
  row(R.screen.reportingOfFoodSettings, 'ReportingOfFoodSettingsScreen', true, true),
  row(R.modal.ratingModalScreen, 'RatingModalScreen', true, true),
  row(R.modal.reportingFoodModal, 'ReportingFoodModal', false, true),
  row(R.screen.overlayMenu, 'OverlayMenu', false, true),
  row(R.overlay.drawer, 'Drawer', true, true),
  row(R.overlay.toast, 'Toast', false, true),
  row(R.overlay.loader, 'Loader', false, true),
  row(R.screen.info, 'InfoScreen', false, true),
  row(R.screen.settings, 'SettingsScreen', true, true),
] as const satisfies readonly Registration[];

/** The names `views.ts` may export: the table's views and the health view kept unregistered. */
export type ViewName = (typeof registrationTable)[number]['view'] | 'HealthScreen';

// A view exported under a name the table does not know would never be registered: refuse it.
type Stray = Exclude<keyof typeof builtViews, ViewName>;
const noStrayViews: Record<Stray, never> = {};
void noStrayViews;

/** A view as the navigation host takes it: the host hands each one the props its opener gave. */
export type HostView = ReturnType<Parameters<NavigationHost['registerComponent']>[1]>;

export type ViewSet = Partial<Record<ViewName, HostView>>;

export interface RegisterOptions {
  host?: NavigationHost;
  deps?: ReduxHocDeps;
}

/** Registers one view under an id, wrapped as every registered view is. */
export function registerView(
  id: RouteId,
  View: HostView,
  flags: { hoc: boolean; options: boolean },
  { host = Navigation, deps }: RegisterOptions = {},
): void {
  host.registerComponent(
    id,
    () => ReduxHocComponent(View, flags.hoc, deps),
    flags.options ? (View as ViewWithOptions) : undefined,
  );
}

/**
 * Registers, in the table's order, every id whose view is built; the others stay unregistered.
 * Returns the registered ids.
 */
export function registerScreens(
  views: ViewSet = builtViews as ViewSet,
  options: RegisterOptions = {},
): RouteId[] {
  const registered: RouteId[] = [];
  for (const entry of registrationTable) {
    const View = views[entry.view];
    if (!View) continue;
    registerView(entry.id, View, entry, options);
    registered.push(entry.id);
  }
  return registered;
}
