// Pieces the registration, phone verification, set-password and recovery
// forms share: the title bar, the header with the logo, the code button and
// the form rows.
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { BrandColor, W } from '../common/theme';
import { SEND_CODE_LABEL } from './codeCountdown';
import back1 from '../Images/back1.png';
import topImg from '../Imgs/topImg.png';
import logo from '../Imgs/logo.png';

export interface FormTitleBarProps {
  title: string;
  onBack(): void;
  /** "narrow": a 30 by 30 arrow 20 from the edge; "wide": a 16 by 16 arrow in a 70 by 50 touch area. */
  back?: 'narrow' | 'wide';
}

/** The white title bar, 50 high, with a thin grey frame. */
export function FormTitleBar({ title, onBack, back = 'narrow' }: FormTitleBarProps) {
  const wide = back === 'wide';
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1}>{title}</Text>
      <TouchableOpacity
        style={wide ? styles.wideBack : styles.narrowBack}
        onPress={onBack}
        testID="form-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <Image source={{ uri: back1 }} style={wide ? styles.smallArrow : styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/** The header picture across the window with the logo laid over it. */
export function LogoHeader() {
  return (
    <View style={styles.header}>
      <Image source={{ uri: topImg }} style={styles.headerImage} />
      <Image source={{ uri: logo }} style={styles.logo} />
    </View>
  );
}

export interface CodeButtonProps {
  /** The screen's `sendNumber`. */
  label: string;
  onPress(): void;
  testID?: string;
}

/** The SMS code button: a rounded outline whose text is the label; no touch feedback while counting. */
export function CodeButton({ label, onPress, testID }: CodeButtonProps) {
  return (
    <TouchableOpacity
      style={styles.codeButton}
      onPress={onPress}
      activeOpacity={label === SEND_CODE_LABEL ? 0.2 : 1}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.codeText}>{label}</Text>
    </TouchableOpacity>
  );
}

export interface FormFieldProps
  extends Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'secureTextEntry' | 'testID'> {
  label: string;
  /** A label wide enough for four characters. */
  wide?: boolean;
  /** Drawn after the input in the same row (the code button). */
  children?: React.ReactNode;
}

/** One row of a form: its label, a text input without an underline, and what follows it. */
export function FormField({ label, wide = false, children, ...input }: FormFieldProps) {
  return (
    <View style={formStyles.row}>
      <Text style={wide ? formStyles.wideLabel : formStyles.label}>{label}</Text>
      <TextInput style={formStyles.input} {...input} />
      {children}
    </View>
  );
}

const ROW_WIDTH = W - 60;

/** The rows of the registration, phone verification and set-password forms. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  form: { width: ROW_WIDTH, alignSelf: 'center', marginTop: 10 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: '#ccc' },
  /** A label in the row's first sixth. */
  label: { width: ROW_WIDTH / 6, flexShrink: 0, fontSize: 15, color: '#333' },
  wideLabel: { width: 80, flexShrink: 0, fontSize: 15, color: '#333' },
  // minWidth 0: a web input would otherwise keep its own width and squeeze the label.
  input: { flex: 1, minWidth: 0, height: 40, fontSize: 15, color: '#333', paddingHorizontal: 4 },
  terms: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, marginBottom: 16 },
  termsText: { fontSize: 12, color: '#999' },
  termsLink: { fontSize: 12, color: BrandColor },
  submitText: { fontSize: 16, color: '#fff' },
});

const LOGO_HEIGHT = W / 3.5;

const styles = StyleSheet.create({
  bar: {
    width: W,
    height: 50,
    backgroundColor: '#fff',
    borderWidth: 0.5,
    borderColor: '#dcdcdc',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: 17, color: '#333', maxWidth: W - 160 },
  narrowBack: { position: 'absolute', left: 20, top: 10, width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 30, height: 30 },
  wideBack: { position: 'absolute', left: 0, top: 0, width: 70, height: 50, justifyContent: 'center', alignItems: 'center' },
  smallArrow: { width: 16, height: 16 },
  header: { width: W, height: W / 1.22 },
  headerImage: { width: W, height: W / 1.22 },
  codeButton: {
    width: 96,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: BrandColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  codeText: { fontSize: 13, color: '#999' },
  logo: { position: 'absolute', right: 40, top: W / 4, width: 1.08 * LOGO_HEIGHT, height: LOGO_HEIGHT },
});
