import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What the Mine panels need of the tab's navigation: opening a route by name. */
export type MineNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;
