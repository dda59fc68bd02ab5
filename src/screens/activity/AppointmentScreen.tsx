/*
 * Puts the shared appointment form on a bottom tab and hands it the tab bar's height, which its
 * date sheet keeps free.
 */
import React from 'react';
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { TabTitleBar } from '../../components/TabTitleBar';
import type { TabScreenProps } from '../../routes/types';
import { AppointmentForm } from './AppointmentForm/AppointmentForm';

/**
 * Created once, so each render passes the same header element.
 */
const TITLE = <TabTitleBar text="预约" />;

/** The bottom tabs' "预约": the appointment form, emptied after every reply. */
export default function AppointmentScreen({ navigation }: TabScreenProps<'Appointment'>) {
  return <AppointmentForm variant="tab" navigation={navigation} header={TITLE} bottomInset={useBottomTabBarHeight()} />;
}
