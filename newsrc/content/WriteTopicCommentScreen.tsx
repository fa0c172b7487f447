/*
 * Lets a signed-in user write one comment on a topic and closes itself once the service has
 * created it. The stored token is read at mounting, and a press on the button waits for that same
 * read before sending. Closing, whether after success or by the back arrow, first notifies the
 * opener through its callback and then leaves the screen.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type NativeSyntheticEvent, type TextInputContentSizeChangeEventData } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { authJson, call, logFailure } from '../common/api';
import { storedToken } from '../common/storedToken';
import { W } from '../common/theme';
import { serviceUrl } from '../common/url';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { createdRecord, failureText, refusalText } from './circleRecords';
import { BAR_HEIGHT } from './ContentViews';

export interface WriteTopicCommentProps {
  /** The topic's key. */
  pk: number;
  /** Called with "delete" when the screen closes. */
  callBack?: (reason: string) => void;
}

/**
 * The comment is missing until something is typed, which the sending treats like an empty text.
 */
export interface WriteTopicCommentState {
  token: string | null;
  comment?: string;
  /** The typed text's height, which sizes the input. */
  height: number;
}

/** Writes one comment on a topic. */
export default class WriteTopicCommentScreen extends Screen<WriteTopicCommentProps, WriteTopicCommentState> {
  override state: WriteTopicCommentState = { token: null, height: 0 };

  /** "评 论" takes no press while its request runs. */
  private posting = false;
  /** The read of the stored token made at opening; a press before it ends waits for it. */
  private tokenRead: Promise<string | null> = Promise.resolve(null);

  /**
   * The promise itself is kept, not just its result: _post awaits it, so a quick press is not
   * mistaken for a signed-out user.
   */
  override componentDidMount(): void {
    this.tokenRead = this.live(storedToken());
    void this.tokenRead.then((token) => this.setState({ token }));
  }

  /**
   * The callback runs before the pop, so the opener is told while this screen is still on the
   * navigator.
   */
  _close = (): void => {
    this.props.callBack?.('delete');
    this.props.navigator.pop();
  };

  /**
   * Feeds the measured text height back into the input's style, so the field grows with its lines.
   */
  _onContentSize = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>): void => {
    this.setState({ height: event.nativeEvent.contentSize.height });
  };

  /**
   * The comment is taken at the press; text typed while the token or the request is awaited is not
   * part of what is sent.
   */
  _post = async (): Promise<void> => {
    if (this.posting) return;
    const { comment } = this.state;
    if (!comment) {
      Alert.alert('请输入内容');
      return;
    }
    // Held during the wait for the token, so a second press cannot slip in. The release and the
    // renewed lock below have no await between them, and the release lets a user without a token
    // press again.
    this.posting = true;
    const token = await this.tokenRead;
    this.posting = false;
    if (!token) {
      Alert.alert('未登陆');
      return;
    }
    this.posting = true;
    const url = serviceUrl('circles/comment/create/', { post: this.props.pk });
    const result = await this.live(call(() => authJson('POST', url, token, { topic: this.props.pk, content: comment })));
    this.posting = false;
    // A 2xx alone is not enough: the reply must also carry a pk, otherwise the screen stays open
    // with the text kept.
    if (createdRecord(result)) {
      this._close();
      return;
    }
    logFailure(url, `出错了 ${failureText(result)}`);
    // An alert appears only when a readable reply came back, with the service's own detail if it
    // has one; other failures are just logged.
    if (result.kind === 'ok') Alert.alert(refusalText(result, '评论失败,请重试'));
  };

  /**
   * The input is at least 35 high: a measured 20 gives 35, a measured 80 gives 80.
   */
  override render() {
    return (
      <View style={styles.screen}>
        <WhiteTitleBar title="内容" onBack={this._close} height={BAR_HEIGHT} />
        <TextInput
          style={[styles.input, { height: Math.max(35, this.state.height) }]}
          multiline
          autoFocus
          placeholder="点击输入内容"
          onChangeText={(comment) => this.setState({ comment })}
          onContentSizeChange={this._onContentSize}
          testID="comment-input"
        />
        <TouchableOpacity style={styles.button} onPress={() => void this._post()} accessibilityRole="button">
          <Text style={styles.buttonText}>评 论</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The input's width is the screen less 30, matching its side margins of 15 each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  input: { width: W - 30, marginHorizontal: 15, marginTop: 10, fontSize: 16, textAlignVertical: 'top' },
  button: { width: W, height: 45, marginTop: 10, backgroundColor: 'rgb(184,139,79)', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
});
