import React from 'react';
import type { StackScreenProps } from '../../routes/types';
import { AppointmentForm } from './AppointmentForm/AppointmentForm';

/** The Home grid's "研学预约": the appointment form, going back after a booking. */
export default function AppointmentsScreen({ navigation }: StackScreenProps<'Appointments'>) {
  return <AppointmentForm variant="stacked" navigation={navigation} title="研学预约" />;
}
