import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { LocalStore } from './LocalStore';
import { SessionClear, isSignedIn, setUserinfo } from './session';

beforeEach(async () => {
  await AsyncStorage.clear();
  // AsyncStorage.clear() does not reach the token, which lives in the other backend.
  await SecureStore.deleteItemAsync('token');
});

describe('LocalStore', () => {
  it('keeps JSON values and reads what was never written as null', async () => {
    expect(await LocalStore.getItem('firstopen')).toBeNull();
    await LocalStore.setItem('firstopen', false);
    await LocalStore.setItem('add', { name: '南宁市', location: '108.3,22.8' });
    expect(await LocalStore.getItem('firstopen')).toBe(false);
    expect(await LocalStore.getItem('add')).toEqual({ name: '南宁市', location: '108.3,22.8' });
  });

  it.each(['{"half', 'not json', ''])('reads a damaged value %p as null', async (raw) => {
    // Written past LocalStore, whose setItem would encode the text and make it valid JSON.
    // JSON.parse throws on all three samples, the empty text included.
    await AsyncStorage.setItem('user', raw);
    await expect(LocalStore.getItem('user')).resolves.toBeNull();
  });

  it('applies operations in the order issued, across keys, when nobody waits', async () => {
    // Make the first write slow: a read issued after it must still see it.
    const realSet = AsyncStorage.setItem;
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce((k, v) => new Promise((resolve) => setTimeout(() => resolve(realSet(k, v)), 30)));
    void LocalStore.setItem('user', { id: 7 });
    void LocalStore.setItem('token', 'tok-1');
    void LocalStore.setItem('role', '导师用户');
    const reads = Promise.all([LocalStore.getItem('user'), LocalStore.getItem('token'), LocalStore.getItem('role')]);
    void LocalStore.delete('role');
    await expect(reads).resolves.toEqual([{ id: 7 }, 'tok-1', '导师用户']);
    expect(await LocalStore.getItem('role')).toBeNull();
  });

  it('keeps going after a failed operation', async () => {
    // The caller sees the rejection, but the queue runs its next operation whether the one before
    // succeeded or failed.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(LocalStore.getItem('add')).rejects.toThrow('disk');
    await LocalStore.setItem('add', { name: 'x', location: '' });
    expect(await LocalStore.getItem('add')).toEqual({ name: 'x', location: '' });
  });

  it('keeps the token in the secure store, not in plain storage', async () => {
    await LocalStore.setItem('token', 'secret-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await SecureStore.getItemAsync('token')).toBe('"secret-token"');
    expect(await LocalStore.getItem('token')).toBe('secret-token');
  });
});

describe('SessionClear', () => {
  it('deletes the session keys in order, keeps add and firstopen, and signs out', async () => {
    await LocalStore.setItem('user', { id: 1 });
    await LocalStore.setItem('role', '基地用户');
    await LocalStore.setItem('token', 't');
    await LocalStore.setItem('add', { name: '桂林市', location: '110.2,25.2' });
    await LocalStore.setItem('firstopen', false);
    setUserinfo({ user: { id: 1 }, token: 't' });
    const order: string[] = [];
    // Both backends record into one list, which makes the order across them visible. The stubs
    // delete nothing.
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(async (k) => void order.push(k));
    jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (k) => void order.push(k));

    await SessionClear();

    expect(order).toEqual(['user', 'role', 'token']);
    expect(isSignedIn()).toBe(false);
    jest.restoreAllMocks();
    expect(await LocalStore.getItem('add')).toEqual({ name: '桂林市', location: '110.2,25.2' });
    expect(await LocalStore.getItem('firstopen')).toBe(false);
  });
});
