import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SubjectLineCard } from '../../../components/SubjectLineCard';
import type { Id, SubjectLine } from '../../../services/records';
import { titleParts } from './titleParts';
import { colors } from '../../../theme';

export interface LineResultCardProps {
  line: SubjectLine;
  /** The text now in the search box: the title follows it as it is edited. */
  value: string;
  onOpen(id: Id | undefined): void;
}

/** An activity among the search results: the line's card with the search text leading its title. */
export const LineResultCard = memo(function LineResultCard({ line, value, onOpen }: LineResultCardProps) {
  const { keyword, rest } = titleParts(value, line.name);
  return (
    <SubjectLineCard
      testID="search-line-card"
      line={line}
      onSignUp={onOpen}
      title={
        <Text testID="search-line-title" style={styles.title}>
          <Text testID="search-line-keyword" style={styles.keyword}>
            {keyword}
          </Text>
          {rest}
        </Text>
      }
    />
  );
});

const styles = StyleSheet.create({
  title: { color: '#343434', fontSize: 13 },
  keyword: { color: colors.brand },
});
