// The framed form rows of the password recovery and of the earlier front
// end's login and registration: a bordered input with, at its end, a code
// button or an eye, and the grey buttons under them.
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { W } from './theme';

export const FRAMED_WIDTH = W - 80;

export interface FramedFieldProps
  extends Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'secureTextEntry' | 'testID'> {
  /** The text in the middle of the field. */
  centred?: boolean;
  /** The control at the field's end. */
  children?: React.ReactNode;
}

export function FramedField({ centred = false, children, ...input }: FramedFieldProps): React.JSX.Element {
  return (
    <View style={styles.field}>
      <TextInput style={[styles.input, centred ? styles.centred : null]} placeholderTextColor="#bbb" {...input} />
      {children}
    </View>
  );
}

export interface FieldButtonProps {
  onPress(): void;
  testID?: string;
  disabled?: boolean;
}

/** The grey code button at a field's end, four tenths of the field when `wide`. */
export function CodeRequestButton({ label, onPress, testID, disabled = false, wide = false }: FieldButtonProps & { label: string; wide?: boolean }): React.JSX.Element {
  return (
    <TouchableOpacity
      style={[styles.sendButton, wide ? styles.wideSend : null]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={styles.sendText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The eye at a password field's end. */
export function EyeButton({ onPress, testID, label, picture, square = false }: FieldButtonProps & { label: string; picture: string; square?: boolean }): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.eye} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Image source={{ uri: picture }} style={square ? styles.squareEye : styles.eyeIcon} />
    </TouchableOpacity>
  );
}

export function GreyButton({ title, onPress, testID, disabled = false }: FieldButtonProps & { title: string }): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityState={{ disabled }} testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: {
    width: FRAMED_WIDTH,
    height: 40,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
  },
  // minWidth 0: a web input would otherwise keep its own width and push the control out.
  input: { flex: 6, minWidth: 0, height: 38, fontSize: 15, color: '#333', paddingHorizontal: 10 },
  centred: { textAlign: 'center' },
  sendButton: { height: 38, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center', backgroundColor: '#e5e5e5', borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  wideSend: { flex: 4, paddingHorizontal: 0 },
  sendText: { fontSize: 14, color: '#666' },
  eye: { width: 44, height: 38, justifyContent: 'center', alignItems: 'center' },
  eyeIcon: { width: 22, height: 14, resizeMode: 'contain' },
  squareEye: { width: 24, height: 24, resizeMode: 'contain' },
  button: { width: FRAMED_WIDTH, height: 40, marginTop: 16, borderRadius: 4, backgroundColor: '#bdbdbd', justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#fff' },
});
