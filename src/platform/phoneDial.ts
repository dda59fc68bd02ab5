// Dialling a phone number through the phone's dialer (`PhoneDial`).
import { Linking } from 'react-native';

/**
 * What became of a dial: `opened` the dialer shows the number; `cannot` the text holds no digit or
 * the system cannot dial (the caller says "无法拨打"); `none` there was no text; `failed` the
 * system's test failed (logged).
 */
export type DialOutcome = 'opened' | 'cannot' | 'none' | 'failed';

/**
 * What of a phone text the dialer may see: digits, "+", "-" and spaces, trimmed. A text with
 * nothing of these (or none at all) gives the empty text.
 */
export function dialableNumber(tel: unknown): string {
  return typeof tel === 'string'
    ? tel
        .replace(/[^0-9+\- ]/g, '')
        .replace(/\s+/g, ' ')
        .trim()
    : '';
}

/** The number as it goes into a telephone URL: the spaces between its groups left out. */
export function telUrlNumber(tel: unknown): string {
  return dialableNumber(tel).replace(/ /g, '');
}

/**
 * Opens the dialer with the number after the system's test that it can; `cannot` when it cannot,
 * or when the text holds no digit to dial ("暂无"). Nothing happens without a text; a failing test
 * goes to the console only.
 */
export async function PhoneDial(tel: unknown): Promise<DialOutcome> {
  if (typeof tel !== 'string' || tel.trim() === '') return 'none';
  const number = telUrlNumber(tel);
  if (!/\d/.test(number)) return 'cannot';
  try {
    if (!(await Linking.canOpenURL(`tel://${number}`))) return 'cannot';
    await Linking.openURL(`tel:${number}`);
    return 'opened';
  } catch (error) {
    console.log('拨号失败', error instanceof Error ? error.message : String(error));
    return 'failed';
  }
}
