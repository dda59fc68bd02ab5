import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StackPage } from '../../components/StackPage';
import type { StackScreenProps } from '../../navigation/types';
import { colors } from '../../theme';

// What the sign-up hands over, in the order the order form reads it.
const FIELDS = ['id', 'name', 'price', 'count', 'mechanismId', 'jg', 'img', 'downurl', 'downurls', 'keys'] as const;

const shown = (value: unknown) => (value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value));

/** The sign-up's order form; for now a plain page listing what it was opened with. */
export default function LineOrderScreen({ navigation, route }: StackScreenProps<'LineOrder'>) {
  const params: Partial<Record<string, unknown>> = route.params ?? {};
  return (
    <StackPage navigation={navigation} title="确认报名" borderShow>
      <ScrollView contentContainerStyle={styles.body}>
        {FIELDS.map((field) => (
          <View key={field} style={styles.row} testID={`line-order-${field}`}>
            <Text style={styles.label}>{field}</Text>
            <Text style={styles.value} selectable>
              {shown(params[field])}
            </Text>
          </View>
        ))}
      </ScrollView>
    </StackPage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  row: { flexDirection: 'row', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  label: { width: 100, color: colors.greyShort, fontSize: 13 },
  value: { flex: 1, color: colors.dark, fontSize: 13 },
});
