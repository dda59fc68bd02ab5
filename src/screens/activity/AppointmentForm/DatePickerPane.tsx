// Phones: the platform's date picker. iOS draws its wheels in the sheet; Android's picker is a
// dialog of its own, which confirms or closes the sheet by itself.
import React from 'react';
import { Platform, View } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DatePickerPaneProps } from './DatePickerPaneProps';

export function DatePickerPane({ value, minimumDate, onChange, onPicked, onDismiss, height }: DatePickerPaneProps) {
  const dialog = Platform.OS === 'android';
  const handle = (_event: unknown, day: Date) => (dialog ? onPicked(day) : onChange(day));
  return (
    <View style={{ height }} testID="date-picker">
      <DateTimePicker
        value={value}
        mode="date"
        display="spinner"
        minimumDate={minimumDate}
        onValueChange={handle}
        onDismiss={onDismiss}
        locale="zh-CN"
      />
    </View>
  );
}

export default DatePickerPane;
