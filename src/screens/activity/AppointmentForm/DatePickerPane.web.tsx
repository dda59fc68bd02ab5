// Browsers: the browser's own date input, opened on the day shown; days before the earliest are
// refused by the input itself.
import React, { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormatUtils } from '../../../components/FormatUtils';
import { colors } from '../../../theme';
import { dayOfText, type DatePickerPaneProps } from './DatePickerPaneProps';

export function DatePickerPane({ value, minimumDate, onChange, height }: DatePickerPaneProps) {
  // The input takes its value and min as YYYY-MM-DD text, so both Dates go through the same ymd
  // formatting.
  const min = FormatUtils.nowDate(minimumDate).ymd;
  return (
    <View style={[styles.pane, { height }]} testID="date-picker">
      {createElement('input', {
        type: 'date',
        'data-testid': 'date-input',
        value: FormatUtils.nowDate(value).ymd,
        min,
        required: true,
        onChange: (e: { target: { value: string } }) => {
          // Clearing the field gives "", which dayOfText turns into null; the tap is then ignored
          // and the day shown stays as it was.
          const day = dayOfText(e.target.value);
          // A typed day can get past min, so it is checked again here. minimumDate is today's
          // local midnight, so today itself compares equal and passes, while yesterday is dropped.
          if (day && day.getTime() >= minimumDate.getTime()) onChange(day);
        },
        style: {
          fontSize: 18,
          padding: '8px 12px',
          border: `1px solid ${colors.border}`,
          borderRadius: 4,
          color: colors.dark,
          background: colors.white,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { alignItems: 'center', justifyContent: 'center' },
});

export default DatePickerPane;
