/*
 * Drives the search screen through its input and button with a mocked endpoint and toast, then
 * reads the titles on show. Each test starts from a newly rendered screen and queues its replies
 * before it calls `search`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { ToastHelper } from '../../services/ToastHelper';
import SearchAllScreen from './SearchAllScreen';

// `succeeded` is imported from another path and stays real, so the reply codes below are judged by
// the real check.
jest.mock('../../services/ApiEndpoints', () => ({ ApiEndpoints: { searchkey: jest.fn() } }));
jest.mock('../../services/ToastHelper');

const searchkey = ApiEndpoints.searchkey as jest.Mock;

const result = (line: string, base: string) => ({
  code: 200,
  data: { subjectLines: [{ id: 1, name: line }], baseCamps: [{ id: 2, name: base }] },
});

/**
 * The empty `act` lets the reply's callbacks and their state updates finish before the test goes
 * on.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent.press(screen.getByTestId('search-submit'));
  await act(async () => undefined);
}

/**
 * A title's children are the keyword element and then the rest, so index 1 for 梵净山 over 梵净山观鸟 is
 * 观鸟.
 */
const titles = () => screen.queryAllByTestId('search-line-title').map((t) => t.props.children[1]);

beforeEach(() => {
  jest.clearAllMocks();
  render(<SearchAllScreen navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never} route={{} as never} />);
});

describe('SearchAllScreen', () => {
  it('asks nothing for an empty text', async () => {
    await search('');
    expect(ToastHelper.show).toHaveBeenCalledWith('请输入关键字');
    expect(searchkey).not.toHaveBeenCalled();
  });

  it('shows the results of the search asked last, whatever order the replies come in', async () => {
    let first!: (r: unknown) => void;
    searchkey.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)));
    searchkey.mockResolvedValueOnce(result('梵净山观鸟', '梵净山基地'));
    await search('草海');
    await search('梵净山');
    // The late reply holds number 1 while the latest is 2, so it is dropped; had it been used, the
    // title would read 草海观鸟.
    await act(async () => first(result('草海观鸟', '草海基地')));
    expect(titles()).toEqual(['观鸟']);
  });

  it.each([
    ['another code', { code: 500, data: null, msg: '出错' }],
    ['a success without data', { code: 200, data: null }],
    ['a success that is not a record', { code: 200, data: 'oops' }],
  ])('keeps the earlier results after %s', async (_case, reply) => {
    searchkey.mockResolvedValueOnce(result('草海观鸟', '草海基地'));
    await search('草海');
    searchkey.mockResolvedValueOnce(reply);
    // The same text again, so that kept results still read 观鸟.
    await search('草海');
    expect(titles()).toEqual(['观鸟']);
    expect(ToastHelper.show).not.toHaveBeenCalled();
  });

  it('shows nothing for lists that are missing from a successful reply', async () => {
    searchkey.mockResolvedValueOnce({ code: 200, data: { subjectLines: null } });
    await search('草海');
    expect(titles()).toEqual([]);
    // Switches to the bases, so the absent `baseCamps` is checked as well as the null
    // `subjectLines`.
    fireEvent.press(screen.getByTestId('search-toggle-1'));
    expect(screen.queryAllByTestId('search-base-card')).toEqual([]);
  });
});
