// A new album of the user, filled with the pictures of one post: the album is
// created first, then the grid is registered in it.
import React from 'react';
import { View } from 'react-native';
import { Alert } from '../../platform/Alert';
import { freshGrid } from './photoGrid';
import { CREATE_LOCATION } from './photoPost';
import { createAlbum, readAlbums, readProfile, type ProfileReply } from './photoPostRequests';
import { PhotoPostScreen, type PhotoPostProps, type PhotoPostState } from './PhotoPostScreen';
import { BottomButton, FormInput, FormRow, PostTitleBar, postStyles } from './PhotoPostViews';

export interface AlbumCreateState extends PhotoPostState {
  /** Text of "相册名称"; null while never given. */
  albumName: string | null;
  /** Key of the album this screen created; later "完成" presses register into it. */
  targetAlbum: number | string | null;
}

const NO_PROFILE: Promise<ProfileReply> = Promise.resolve({ kind: 'failed' });

export default class AlbumCreateScreen extends PhotoPostScreen<PhotoPostProps, AlbumCreateState> {
  override state: AlbumCreateState = {
    token: null,
    description: null,
    albumName: null,
    targetAlbum: null,
    ...freshGrid(),
  };

  protected readonly uploadFlag = false;
  /** The profile as it arrives; "完成" waits for it, since the new album needs its `owner`. */
  private profile: Promise<ProfileReply> = NO_PROFILE;

  override componentDidMount(): void {
    void this._start();
  }

  _start = async (): Promise<void> => {
    const token = await this.readToken();
    if (!token) return;
    this.setState({ token });
    this.profile = this._getInfo(token);
    void this._getAlbum(token);
  };

  _getInfo = (token: string): Promise<ProfileReply> => this.live(readProfile(token));

  /** The user's own albums, read whole; the list is not shown, a failure is. */
  _getAlbum = async (token: string): Promise<void> => {
    const reply = await this.live(readAlbums(token, 'person'));
    if (reply.kind === 'failed') Alert.alert('服务器繁忙');
  };

  _changeName = (albumName: string): void => {
    this.setState({ albumName });
  };

  _uploadBtn = async (): Promise<void> => {
    if (this.sending) return;
    const { token, albumName } = this.state;
    if (!albumName) {
      Alert.alert('请填写相册名称');
      return;
    }
    if (this.state.photoArr.length === 0) {
      Alert.alert('您还没有添加照片');
      return;
    }
    this.sending = true;
    try {
      const profile = await this.live(this.profile);
      if (!token || profile.kind === 'failed') {
        Alert.alert('服务器繁忙');
        return;
      }
      const album = this.state.targetAlbum ?? (await this._creatAlbum(token, albumName, profile.owner));
      if (album === null) return;
      if (await this._uploadPhoto(token, album, profile.name)) this.finishUploaded();
    } finally {
      this.sending = false;
    }
  };

  /** The new album's key; null when it was not made (a duplicate name says so). */
  _creatAlbum = async (token: string, name: string, owner: unknown): Promise<number | string | null> => {
    // The form offers no album description: the "照片描述" text belongs to the post.
    const reply = await this.live(createAlbum(token, { name, desc: '', private: 'true', owner: String(owner) }));
    if (reply.kind === 'duplicate') Alert.alert('相册重名啦');
    if (reply.kind !== 'created') return null;
    this.setState({ targetAlbum: reply.pk });
    return reply.pk;
  };

  _uploadPhoto = (token: string, album: number | string, name: unknown): Promise<boolean> =>
    this.registerGrid(token, album, { name, location: CREATE_LOCATION });

  _backBtn = (): void => {
    this.props.navigator.pop();
  };

  override render() {
    return (
      <View style={postStyles.screen}>
        <PostTitleBar title="创建相册" onBack={this._backBtn} />
        <FormRow label="相册名称">
          <FormInput placeholder="为你的相册起个名字吧" value={this.state.albumName ?? ''} onChangeText={this._changeName} testID="album-name" />
        </FormRow>
        <FormRow label="照片描述">
          <FormInput placeholder="20个字以内的文字描述" value={this.state.description ?? ''} onChangeText={this._changeDescription} testID="post-description" />
        </FormRow>
        {this.renderGrid()}
        <BottomButton label="完成" onPress={this._uploadBtn} />
        {this.renderDescBox()}
      </View>
    );
  }
}
