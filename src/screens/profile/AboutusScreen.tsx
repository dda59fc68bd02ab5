/*
 * Shows the app's logo, name and version above a card of entries loaded from the server. The load
 * state goes to StackPage, while the loaded data is turned into a list of links that is mapped to
 * rows. A row's place in that list decides its kind: the leading ones navigate to OrtherPage with
 * their content, the rest only display their title.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '../../routes/types';
import { StackPage } from '../../components/StackPage';
import { useRecordLoad } from '../../hooks/useRecordLoad';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { successOf } from '../../services/ApiEndpoints/success';
import { readBottomLinks } from '../../services/records';
import { appVersionName } from '../../services/appManifest';
import { colors } from '../../theme';

/**
 * Metro resolves require at build time, so the image paths have to be literal strings.
 */
const logo = require('../../images/account/logo.png');
const arrow = require('../../images/goto.png');

/**
 * Who the app is, and the entries kept on the server: the first two open their HTML page, the
 * others show their text in the accent colour.
 */
export default function AboutusScreen({ navigation }: StackScreenProps<'Aboutus'>) {
  // One load feeds two places: load goes to the page frame, data to the rows below.
  const { load, data } = useRecordLoad(() => ApiEndpoints.uswe(), { success: successOf.uswe });
  // Runs on every render, including those before the reply has come.
  const links = readBottomLinks(data);
  return (
    <StackPage navigation={navigation} title="关于我们" load={load} preload={['OrtherPage']} testID="about-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={logo} style={styles.logo} resizeMode="contain" testID="about-logo" />
        <Text style={styles.name}>青禾行知</Text>
        <Text style={styles.version}>版本号v{appVersionName()}</Text>
        <View style={styles.card} testID="about-links">
          {links.map((link, i) => {
            // The choice rests on position alone, not on anything in the entry. With four entries,
            // 0 and 1 open a page and 2 and 3 show their title, so a changed order on the server
            // changes which rows can be pressed.
            const opens = i < 2;
            // A divider goes under each row but the last: of four rows, 0 to 2 get one, and a
            // single row gets none.
            const line = i < links.length - 1 ? styles.line : null;
            // Built once here because both kinds of row start with the same description.
            const label = <Text style={styles.des}>{link.des}</Text>;
            // Both kinds use the same test id pattern and the index as key; only the pressable one
            // hands link.content on, as the route's param.
            return opens ? (
              <TouchableOpacity
                key={i}
                accessibilityRole="button"
                testID={`about-link-${i}`}
                style={[styles.row, line]}
                onPress={() => navigation.navigate('OrtherPage', { content: link.content })}
              >
                {label}
                <Image source={arrow} style={styles.arrow} />
              </TouchableOpacity>
            ) : (
              <View key={i} testID={`about-link-${i}`} style={[styles.row, line]}>
                {label}
                <Text style={styles.title}>{link.title}</Text>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </StackPage>
  );
}

/**
 * The content style centres its children, so the card needs alignSelf stretch to take the full
 * width less its margins.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 40, paddingBottom: 30 },
  logo: { width: 80, height: 80, borderRadius: 16 },
  name: { marginTop: 15, fontSize: 22, fontWeight: 'bold', color: colors.dark },
  version: { marginTop: 8, fontSize: 13, color: colors.grey },
  card: {
    alignSelf: 'stretch',
    marginTop: 30,
    marginHorizontal: 15,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 50 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowLine },
  des: { fontSize: 15, color: colors.dark },
  title: { fontSize: 14, color: colors.brand },
  arrow: { width: 12, height: 12 },
});
