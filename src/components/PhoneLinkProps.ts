import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { PhoneDial } from '../platform/phoneDial';
import { ToastHelper } from '../services/ToastHelper';

export const CANNOT_DIAL_TOAST = '无法拨打';

export interface PhoneLinkProps {
  tel: unknown;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A tap on a phone text: opens the dialer, or says "无法拨打" when the phone cannot dial it. */
export async function dialTapped(tel: unknown): Promise<void> {
  if ((await PhoneDial(tel)) === 'cannot') ToastHelper.show(CANNOT_DIAL_TOAST);
}
