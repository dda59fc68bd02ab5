import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import PageHeader from '../../components/PageHeader';

interface Props {
  navigation: { goBack(): void };
  route: { params?: Record<string, unknown> };
}

// What the sign-up hands over, in the order the order form reads it.
const FIELDS = ['id', 'name', 'price', 'count', 'mechanismId', 'jg', 'img', 'downurl', 'downurls', 'keys'] as const;

const shown = (value: unknown) => (value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value));

/** The sign-up's order form; for now a plain page listing what it was opened with. */
export default function LineOrderScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  return (
    <View style={styles.page}>
      <PageHeader navigation={navigation} text="确认报名" borderShow />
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  body: { padding: 15 },
  row: { flexDirection: 'row', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  label: { width: 100, color: '#999', fontSize: 13 },
  value: { flex: 1, color: '#333', fontSize: 13 },
});
