import AsyncStorage from '@react-native-async-storage/async-storage';

// The sandbox's stand-in for the person signed in to WeChat or Alipay on this phone: a random
// id made on first use and kept for this install, so the same "person" comes back each time.
export const SUBJECT_KEY = 'sandbox.subject';
const SUBJECT_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

function randomId(length = 20): string {
  const bytes = new Uint8Array(length);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let id = '';
  for (const b of bytes) id += ALPHABET[b % ALPHABET.length];
  return `u${id}`;
}

let cached: Promise<string> | null = null;

async function loadOrCreate(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(SUBJECT_KEY);
    if (stored !== null && SUBJECT_PATTERN.test(stored)) return stored;
  } catch {
    // unreadable storage: a fresh id for this run
  }
  const id = randomId();
  try {
    await AsyncStorage.setItem(SUBJECT_KEY, id);
  } catch {
    // kept for this run only
  }
  return id;
}

export function sandboxSubject(): Promise<string> {
  if (cached === null) cached = loadOrCreate();
  return cached;
}

/** For tests: forget the id read in this run. */
export function forgetSandboxSubjectForTests(): void {
  cached = null;
}
