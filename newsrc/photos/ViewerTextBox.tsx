// The viewer's text box, for a share text or a comment: a dim layer over the
// window with a white box, a multi-line field and "发表". A tap on the dim
// layer closes it; the text stays with the screen.
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { W } from '../common/theme';

export type TextAction = 'share' | 'comment';

export interface ViewerTextBoxProps {
  action: TextAction;
  text: string;
  onChangeText: (text: string) => void;
  onPublish: () => void;
  onCancel: () => void;
}

const PLACEHOLDERS: Record<TextAction, string> = {
  share: '请您填写分享内容',
  comment: '请您填写评论内容',
};

export default function ViewerTextBox({ action, text, onChangeText, onPublish, onCancel }: ViewerTextBoxProps): React.JSX.Element {
  return (
    <View style={styles.layer} testID="viewer-text-box">
      <TouchableWithoutFeedback onPress={onCancel} testID="viewer-text-box-outside">
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <View style={styles.box}>
        <TextInput
          style={styles.field}
          multiline
          value={text}
          onChangeText={onChangeText}
          placeholder={PLACEHOLDERS[action]}
          testID="viewer-text-field"
        />
        <TouchableOpacity style={styles.publish} onPress={onPublish} testID="viewer-publish">
          <Text style={styles.publishText}>发表</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(50,50,50,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { width: 0.7 * W, height: 150, backgroundColor: '#fff', borderRadius: 4, padding: 10, justifyContent: 'space-between' },
  field: { height: 90, fontSize: 14, color: '#333', borderWidth: 0.5, borderColor: '#ddd', padding: 6, textAlignVertical: 'top' },
  publish: { width: 60, height: 30, backgroundColor: '#BB8B49', alignSelf: 'flex-end', justifyContent: 'center', alignItems: 'center', borderRadius: 3 },
  publishText: { color: '#fff', fontSize: 14 },
});
