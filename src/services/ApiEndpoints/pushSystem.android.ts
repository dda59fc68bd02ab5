/*
 * Android builds resolve this module before pushSystem.ts, so `pushMsg` sends `system=Android`.
 */
import type { PushSystem } from '../records';

export const pushSystem: PushSystem = 'Android';
