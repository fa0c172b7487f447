import { Linking } from 'react-native';

/** Keeps only what a phone number is written with, so outside data cannot make it another URL. */
export function dialableNumber(phone: string): string {
  return phone.replace(/[^0-9+\-\s()]/g, '').replace(/\s+/g, ' ').trim();
}

/** Opens the phone's dialer on `phone`; a number with no digit left does nothing. */
export function openDialer(phone: string): void {
  const number = dialableNumber(phone);
  if (!/[0-9]/.test(number)) return;
  Linking.openURL(`tel:${number}`).catch((error: unknown) => {
    console.warn('dialer failed to open:', error instanceof Error ? error.message : String(error));
  });
}
