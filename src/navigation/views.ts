// The views of the registered screens, one line each, named as in the registry's table:
//   export { default as LoginScreen } from '../components/screens/loginscreen/LoginScreen';
// A view that is not listed here is not registered.
export { default as LoginScreen } from '../components/screens/loginscreen/LoginScreen';
export { default as MsgScreen } from '../components/screens/msgscreen/MsgScreen';
export { default as NavButton } from '../components/atoms/navButton/NavButton';
export { default as OverlayMenu } from '../components/atoms/overlayMenu/OverlayMenu';
export { default as Toast } from '../components/atoms/toast/Toast';
export { default as Loader } from '../components/atoms/loader/Loader';
export { default as InfoScreen } from '../components/screens/infoscreen/InfoScreen';
export { default as DayScreen } from '../components/screens/dayscreen/DayScreen';
export { default as Drawer } from '../components/screens/drawer/Drawer';
export { default as SettingsScreen } from '../components/screens/settingsscreen/SettingsScreen';
export { default as NewAppScreen } from '../components/screens/newappscreen/NewAppScreen';
export { default as CalendarScreen } from '../components/screens/calendarscreen/CalendarScreen';
export { default as PageFromCalendar } from '../components/screens/pagefromcalendar/PageFromCalendarScreen';
export { default as ProductsSelectorScreen } from '../components/screens/productsselector/ProductsSelectorScreen';
export { default as ProductsRegularScreen } from '../components/screens/productsregular/ProductsRegularScreen';
export { default as AddGoalScreen } from '../components/screens/addgoal/AddGoalScreen';
export { default as AddGoalActivityScreen } from '../components/screens/addgoalactivity/AddGoalActivityScreen';
export { default as GoalActivityScreen } from '../components/screens/goalactivity/GoalActivityScreen';
export { default as HealthKeeperAddScreen } from '../components/screens/addkeeper/HealthKeeperAddScreen';
export { default as DishSelectorScreen } from '../components/screens/dishselector/DishSelectorScreen';
export { default as DishFilterView } from '../components/organism/dishfilter/DishFilterView';
export { default as RatingModalScreen } from '../components/screens/ratingscreen/RatingModalScreen';
export { default as ReportingFoodModal } from '../components/screens/reportingfoodmodal/ReportingFoodModal';
export { default as ReportingOfFoodSettingsScreen } from '../components/screens/reportingoffoodsettings/ReportingOfFoodSettingsScreen';
export { default as GoalsScreen } from '../components/screens/goalsscreen/GoalsScreen';
