// The page of the earlier front end's login, registration and password
// recovery: its rows centred under a picture.
import { StyleSheet } from 'react-native';
import { W } from '../newsrc/common/theme';

export const legacyFormStyles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 70 },
  picture: { width: 0.6 * W, height: 220, resizeMode: 'contain' },
});
