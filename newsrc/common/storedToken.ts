// The login token as the screens read it.
import AsyncStorage from '../../platform/AsyncStorage';
import { errorMessage } from './api';

/** The stored login token, or null; an unreadable store counts as no login (logged without what it holds). */
export async function storedToken(): Promise<string | null> {
  try {
    return (await AsyncStorage.getItem('token')) || null;
  } catch (error) {
    console.warn(errorMessage(error), 'token');
    return null;
  }
}
