// The rows of the earlier front end's login, registration and password
// recovery: framed inputs and grey buttons, centred under a picture.
import { StyleSheet } from 'react-native';
import { W } from '../newsrc/common/theme';

export const FIELD_WIDTH = W - 80;

export const legacyFormStyles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 70 },
  picture: { width: 0.6 * W, height: 220, resizeMode: 'contain' },
  input: {
    width: FIELD_WIDTH,
    height: 40,
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    fontSize: 15,
    color: '#333',
    paddingHorizontal: 10,
  },
  /** A framed row holding an input and a control at its end. */
  row: { width: FIELD_WIDTH, height: 40, marginTop: 12, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#ddd', borderRadius: 4 },
  // minWidth 0: a web input would otherwise keep its own width and push the control out.
  rowInput: { flex: 1, minWidth: 0, height: 38, fontSize: 15, color: '#333', paddingHorizontal: 10 },
  codeInput: { flex: 6, minWidth: 0, height: 38, fontSize: 15, color: '#333', paddingHorizontal: 10 },
  codeButton: { flex: 4, height: 38, justifyContent: 'center', alignItems: 'center', backgroundColor: '#e5e5e5' },
  codeText: { fontSize: 14, color: '#666' },
  eye: { width: 40, height: 38, justifyContent: 'center', alignItems: 'center' },
  eyeIcon: { width: 24, height: 24, resizeMode: 'contain' },
  button: { width: FIELD_WIDTH, height: 40, marginTop: 16, borderRadius: 4, backgroundColor: '#bdbdbd', justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#fff' },
});
