import { Linking } from 'react-native';

/**
 * Keeps only the dial characters of a number (digits, "+", "*", "#"), so
 * outside data cannot make a tel: link into anything else.
 */
export function dialableNumber(phone: string): string {
  return phone.replace(/[^0-9+*#]/g, '');
}

/** Opens the phone's dialer on `phone`; a number with no dial character left does nothing. */
export function openDialer(phone: string): void {
  const number = dialableNumber(phone);
  if (number === '') return;
  Linking.openURL(`tel:${number}`).catch((error: unknown) => {
    console.warn('dialer failed to open:', error instanceof Error ? error.message : String(error));
  });
}
