import type { PushSystem } from '../records';

/** The platform name the message centre sends: every platform but Android counts as iOS. */
export const pushSystem: PushSystem = 'IOS';
