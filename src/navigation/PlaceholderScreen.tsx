import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import PageHeader from '../components/PageHeader';
import TabTitleBar from '../components/TabTitleBar';
import { colors } from '../theme';

interface Props {
  title: string;
  navigation: { goBack(): void };
  /** Tabs have no way back. */
  canGoBack?: boolean;
  /** The parameters the route was opened with, listed under the note. */
  params?: object;
}

const paramText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value) ?? String(value));

/** The plain page of a route whose screen is not in this version of the app yet. */
export function PlaceholderScreen({ title, navigation, canGoBack = true, params }: Props) {
  const entries = Object.entries(params ?? {});
  return (
    <View style={styles.page} testID="placeholder-page">
      {canGoBack ? (
        <PageHeader navigation={navigation} text={title} borderShow />
      ) : (
        <TabTitleBar text={title} />
      )}
      <View style={styles.body}>
        <Text style={styles.note}>该功能即将开放，敬请期待</Text>
        {entries.map(([key, value]) => (
          <Text key={key} style={styles.param} testID={`placeholder-param-${key}`}>
            {key}: {paramText(value)}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageAlt },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 14, color: colors.grey, marginBottom: 10 },
  param: { fontSize: 12, color: colors.grey, marginTop: 4 },
});
