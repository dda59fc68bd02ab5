/*
 * Checks the small text and rating helpers behind the browsing lists, mostly as tables of input
 * and expected result. Two tests also render the components, to cover the accessibility label and
 * the row that is left out.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { placeText } from './mechanismPlace';
import { StarRating, starFills, starsOf } from './StarRating';
import { splitTags, TagChips } from './TagChips';

describe('placeText', () => {
  // A province and city of the same name are written once; missing parts are skipped, and a null
  // record reads as empty text.
  it.each([
    [{ province: '北京市', city: '北京市', district: '朝阳区' }, '北京市朝阳区'],
    [{ province: '广东省', city: '广州市', district: '天河区' }, '广东省广州市天河区'],
    [{ province: '贵州省', district: '南明区' }, '贵州省南明区'],
    [{ city: '贵阳市' }, '贵阳市'],
    [{}, ''],
    [null, ''],
  ])('%j reads %p', (record, text) => {
    expect(placeText(record)).toBe(text);
  });
});

describe('starsOf', () => {
  // Twenty points make one star, so 90 gives 4.5. Results stay within 0 to 5: 130 gives 5 and -5
  // gives 0.
  it.each([
    [90, 4.5],
    [70, 3.5],
    [100, 5],
    [0, 0],
    [130, 5],
    [-5, 0],
    ['80', 4],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    ['', 0],
  ])('%p gives %p stars', (score, stars) => {
    expect(starsOf(score)).toBe(stars);
  });

  it.each([
    [90, [1, 1, 1, 1, 0.5]],
    [70, [1, 1, 1, 0.5, 0]],
    [undefined, [0, 0, 0, 0, 0]],
  ])('%p fills the stars %j', (score, fills) => {
    expect(starFills(score)).toEqual(fills);
  });

  it('names its value for assistive technology', () => {
    render(<StarRating score={90} testID="stars" />);
    expect(screen.getByTestId('stars').props.accessibilityLabel).toBe('4.5星');
  });
});

describe('splitTags', () => {
  // Only the comma separates tags, and empty pieces are dropped.
  it.each([
    ['自然科学,历史文化', ['自然科学', '历史文化']],
    ['科学&技术', ['科学&技术']],
    ['a,,b,', ['a', 'b']],
    ['', []],
    [undefined, []],
    [12, []],
  ])('%p gives %j', (tags, list) => {
    expect(splitTags(tags)).toEqual(list);
  });

  it('draws no row for a tutor without tags', () => {
    render(<TagChips tags={undefined} testID="chips" />);
    expect(screen.queryByTestId('chips')).toBeNull();
  });
});
