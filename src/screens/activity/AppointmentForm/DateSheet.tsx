/**
 * The appointment's date sheet: a bottom sheet holding a date picker under a toolbar whose cancel
 * text is empty and whose confirm text is "确定". It opens on the chosen day, or on today while
 * none is chosen; no day before today can be chosen. Confirming hands the day on as YYYY-MM-DD
 * and hides the sheet; the backdrop and the back key close it without a change.
 *
 *   const sheet = useRef<DateSheetHandle>(null);
 *   sheet.current?.open(appointmentTime);
 *   <DateSheet ref={sheet} onConfirm={setAppointmentTime} />
 */
import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OPpopModel, type OPpopModelHandle } from '../../../components/OPpopModel';
import { FormatUtils } from '../../../components/FormatUtils';
import { screenBelowWindow } from '../../../components/DeviceInsets';
import { colors } from '../../../theme';
import { DatePickerPane } from './DatePickerPane';
import { dayOfText } from './DatePickerPaneProps';

export interface DateSheetHandle {
  /** Shows the sheet on `day` (YYYY-MM-DD), or on today when it is "" or before today. */
  open(day: string): void;
}

const SHEET = 250;
const TOOLBAR = 44;

function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export interface DateSheetProps {
  onConfirm(day: string): void;
  /** Space kept free under the picker: the tab bar's height on a tab screen, which covers the sheet's foot. */
  bottomInset?: number;
  ref?: React.Ref<DateSheetHandle>;
}

export function DateSheet({ onConfirm, bottomInset = 0, ref }: DateSheetProps) {
  const sheet = useRef<OPpopModelHandle>(null);
  const [minimumDate, setMinimumDate] = useState(startOfToday);
  const [picked, setPicked] = useState(startOfToday);
  const pickerHeight = SHEET + screenBelowWindow() - TOOLBAR;
  const height = pickerHeight + TOOLBAR + bottomInset;

  useImperativeHandle(
    ref,
    () => ({
      open(day: string) {
        const today = startOfToday();
        const chosen = dayOfText(day);
        setMinimumDate(today);
        setPicked(chosen && chosen.getTime() >= today.getTime() ? chosen : today);
        sheet.current?.show();
      },
    }),
    [],
  );

  const confirm = useCallback(
    (day: Date) => {
      onConfirm(FormatUtils.nowDate(day).ymd);
      sheet.current?.hide();
    },
    [onConfirm],
  );
  const close = useCallback(() => sheet.current?.hide(), []);

  return (
    <OPpopModel ref={sheet} heights={height} testID="date-sheet">
      <View style={[styles.content, { height }]}>
        <View style={styles.toolbar}>
          <TouchableOpacity testID="date-sheet-cancel" onPress={close} style={styles.toolButton}>
            <Text style={styles.cancel}>{''}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="date-sheet-confirm" onPress={() => confirm(picked)} style={styles.toolButton}>
            <Text style={styles.confirm}>确定</Text>
          </TouchableOpacity>
        </View>
        <DatePickerPane
          value={picked}
          minimumDate={minimumDate}
          onChange={setPicked}
          onPicked={confirm}
          onDismiss={close}
          height={pickerHeight}
        />
      </View>
    </OPpopModel>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.white },
  toolbar: {
    height: TOOLBAR,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  toolButton: { minWidth: 60, height: TOOLBAR, justifyContent: 'center', paddingHorizontal: 15 },
  cancel: { fontSize: 16, color: colors.secondary },
  confirm: { fontSize: 16, color: colors.brand, textAlign: 'right' },
});

export default DateSheet;
