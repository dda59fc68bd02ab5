import type { StackScreenProps } from '../../../routes/types';

/** The profile screen's navigation, which each panel makes every move through. */
export type ProfileNavigation = StackScreenProps<'MyInfo'>['navigation'];

/** What every panel gets from the screen. */
export interface ProfilePanelProps {
  navigation: ProfileNavigation;
  routeKey: string;
}
