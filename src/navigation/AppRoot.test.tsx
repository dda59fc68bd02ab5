/*
 * Each case puts raw text under the key user, runs getdata and compares the session's user, so an
 * empty or damaged value must leave it undefined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getdata } from './AppRoot';
import { getUserinfo, setUserinfo } from '../services/session';

// Importing AppRoot would otherwise load the navigator, which getdata does not need.
jest.mock('./AppNavigator', () => () => null);

describe('restoring the signed-in marker at start', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    setUserinfo(undefined);
  });

  it.each<[string, string | null, unknown]>([
    ['a stored user signs in', JSON.stringify({ id: 5, username: 'u' }), { id: 5, username: 'u' }],
    ['nothing stored', null, undefined],
    ['the empty text', JSON.stringify(''), undefined],
    ['a damaged value', '{"id":', undefined],
  ])('%s', async (_label, raw, expected) => {
    if (raw !== null) await AsyncStorage.setItem('user', raw);
    await getdata();
    expect(getUserinfo()).toEqual(expected);
  });
});
