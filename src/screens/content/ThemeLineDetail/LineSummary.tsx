/*
 * Draws the top of a theme line's page from one record and holds no state of its own. With a null
 * `line` the optional chaining leaves the values blank while the fixed labels stay. Taps on the
 * picture count and on the choice row go to the caller, which opens the pictures or the sheet.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PLATFORM_PUBLISHED, type SubjectLine } from '../../../services/records';
import { colors } from '../../../theme';
import { asCommaList, asList } from '../../../services/records';

export interface LineSummaryProps {
  /**
   * Null when there is no record to show, so each read below has to allow for it.
   */
  line: SubjectLine | null;
  onPictures(): void;
  /**
   * Only tells the caller that the row was tapped; nothing is selected in this component.
   */
  onChoose(): void;
}

/**
 * JSX drops plain spaces next to a line break, so the gaps around the dash are put in as
 * expressions. Being no-break spaces, they also keep the text from wrapping at those two points.
 */
const NBSP = '\u00a0';

/** Labels of `options`, split at ","; none for an empty or missing text. */
export function optionLabels(options: unknown): string[] {
  // The text '含餐食,含保险' gives two labels, 含餐食 and 含保险.
  return asCommaList(options);
}

/** Cover with the picture count, price, badge, name, dates, option labels and the sheet's opening row. */
export function LineSummary({ line, onPictures, onChoose }: LineSummaryProps) {
  // A missing `imgs` counts as 0, and the button then reads 张图片 without a number; two pictures
  // read 2张图片. The button can be pressed in both cases.
  const pictures = asList(line?.imgs).length;
  // Kept in a variable because it is used twice: the length decides whether the row exists at all,
  // so an empty list leaves no stray margin, and the labels then fill it.
  const labels = optionLabels(line?.options);
  return (
    <>
      <View>
        <Image source={line?.coverUrl ? { uri: line.coverUrl } : undefined} style={styles.cover} resizeMode="contain" testID="line-cover" />
        <TouchableOpacity style={styles.count} onPress={onPictures} testID="line-pictures">
          <Text style={styles.countText}>{pictures > 0 ? pictures : ''}张图片</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.block}>
        <View style={styles.priceRow}>
          <Text style={styles.price}>￥{line?.price}</Text>
          <Text style={styles.perPerson}>/人</Text>
          <View style={styles.fill} />
          {line?.platformPublish === PLATFORM_PUBLISHED ? (
            <View style={styles.platform} testID="line-platform">
              <Text style={styles.platformText}>平台发布</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.name}>{line?.name}</Text>
        <Text style={styles.dates}>
          研学时间：{line?.startTime}
          {NBSP}-{NBSP}
          {line?.endTime}
        </Text>
        {labels.length > 0 ? (
          <View style={styles.options} testID="line-options">
            {labels.map((label, i) => (
              <View key={i} style={styles.option}>
                <Image source={require('../../../images/icon1.png')} style={styles.optionIcon} />
                <Text style={styles.optionText}>{label}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <TouchableOpacity style={styles.choose} onPress={onChoose} activeOpacity={0.8} testID="line-choose">
        <Text style={styles.chooseLabel}>选择</Text>
        <Text style={styles.chooseText}>请选择 人数 服务机构</Text>
        <Image source={require('../../../images/zou.png')} style={styles.arrow} />
      </TouchableOpacity>
    </>
  );
}

/**
 * `count` is positioned against the `View` that wraps it with the cover, which puts it 15 from the
 * picture's right and bottom edges. `fill` takes up the free width of the price row and so pushes
 * the badge to the right. `options` wraps, so a long list of labels runs on to further lines.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', height: 280, backgroundColor: colors.white },
  count: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  countText: { color: colors.white, fontSize: 12 },
  block: { backgroundColor: colors.white, padding: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { color: '#FD2D2D', fontSize: 20 },
  perPerson: { color: colors.muted, fontSize: 15 },
  fill: { flex: 1 },
  platform: {
    width: 50,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#D8FDF6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  platformText: { color: '#0CCEA4', fontSize: 10 },
  name: { fontSize: 16, color: colors.dark, marginTop: 8 },
  dates: { color: '#666666', fontSize: 12, marginTop: 8 },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  optionIcon: { width: 10, height: 10, marginRight: 3 },
  optionText: { color: colors.grey, fontSize: 10 },
  choose: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  chooseLabel: { color: colors.grey, fontSize: 13, marginRight: 15 },
  chooseText: { flex: 1, color: colors.dark, fontSize: 13 },
  arrow: { width: 10, height: 10 },
});

/**
 * The same component as the named export, so both forms of import work.
 */
export default LineSummary;
