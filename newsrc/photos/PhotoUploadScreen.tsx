// Pictures added to one of the user's albums as one post: the album is
// picked from the whole list, the last one of it until the user picks.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Alert } from '../../platform/Alert';
import { H, W } from '../common/theme';
import { freshGrid } from './photoGrid';
import { UPLOAD_LOCATION } from './photoPost';
import { readAlbums, readProfile } from './photoPostRequests';
import type { Album } from './photoRecords';
import { PhotoPostScreen, type PhotoPostProps, type PhotoPostState } from './PhotoPostScreen';
import { BottomButton, FormInput, FormRow, PostTitleBar, postStyles } from './PhotoPostViews';
import arrowDownGray from '../Images/PhotoManager/arrow-down-gray.png';

export interface PhotoUploadProps extends PhotoPostProps {
  /** A picture already uploaded (the camera's), first in the grid. */
  imgUrl?: string;
}

/**
 * While `targetAlbum` is null the upload button only alerts. `albums` and `showPicker` are
 * independent, and the list is drawn only when both are set.
 */
export interface PhotoUploadState extends PhotoPostState {
  /** Every album, once the last page has arrived; null until then or after a failure. */
  albums: Album[] | null;
  targetAlbum: Album | null;
  /** The picker was asked for; it shows once the list is there. */
  showPicker: boolean;
  /** "北京" once a token has been read. */
  location: string | null;
  /**
   * `owner` and `author` come unchecked from the profile reply and stay undefined when that read
   * fails.
   */
  owner: unknown;
  author: unknown;
}

export default class PhotoUploadScreen extends PhotoPostScreen<PhotoUploadProps, PhotoUploadState> {
  /**
   * The grid is seeded from the props once, at creation: a non-empty `imgUrl` becomes its first
   * picture, while a missing, empty or non-string one gives `freshGrid` an empty list.
   */
  override state: PhotoUploadState = {
    token: null,
    description: null,
    albums: null,
    targetAlbum: null,
    showPicker: false,
    location: null,
    owner: undefined,
    author: undefined,
    ...freshGrid(typeof this.props.imgUrl === 'string' && this.props.imgUrl !== '' ? [this.props.imgUrl] : []),
  };

  protected readonly uploadFlag = true;

  override componentDidMount(): void {
    void this._start();
  }

  /**
   * The token has to come first, since both requests need it. Albums and profile then load side by
   * side, neither waiting for the other. Without a token nothing loads, and the upload button
   * keeps answering that the albums are being fetched.
   */
  _start = async (): Promise<void> => {
    const token = await this.readToken();
    if (!token) return;
    this.setState({ token });
    void this._getAlbum(token);
    void this._getInfo(token);
    this._getLocation();
  };

  /** All albums; the last one of the last page is the target until the user picks. */
  _getAlbum = async (token: string): Promise<void> => {
    const reply = await this.live(readAlbums(token));
    if (reply.kind === 'failed') {
      Alert.alert('服务器繁忙');
      return;
    }
    // With a last page of [A, B] the target becomes B; an empty last page gives null, so uploading
    // stays blocked. `??` keeps an album that is already set.
    this.setState((s) => ({ albums: reply.albums, targetAlbum: s.targetAlbum ?? reply.lastPage.at(-1) ?? null }));
  };

  /**
   * A failed profile read is silent, because the upload does not depend on it: the post then goes
   * out with an undefined name.
   */
  _getInfo = async (token: string): Promise<void> => {
    const profile = await this.live(readProfile(token));
    if (profile.kind === 'ok') this.setState({ owner: profile.owner, author: profile.name });
  };

  _getLocation = (): void => {
    this.setState({ location: UPLOAD_LOCATION });
  };

  /**
   * A press before the list has arrived is remembered: `renderPicker` draws nothing yet, then the
   * picker opens by itself once `albums` is set.
   */
  _showAlbum = (): void => {
    this.setState({ showPicker: true });
  };

  _chooseAlbum = (album: Album): void => {
    this.setState({ targetAlbum: album, showPicker: false });
  };

  /**
   * Closing leaves the target album as it was.
   */
  _cancel = (): void => {
    this.setState({ showPicker: false });
  };

  /**
   * The checks run before `sending` is raised, so an early return cannot leave it stuck. It is
   * raised before the first await, so a second press during an upload returns at once.
   */
  _uploadBtn = async (): Promise<void> => {
    if (this.sending) return;
    const { token, targetAlbum } = this.state;
    // This also answers when the album load failed or the user has no albums, since the target is
    // null in both cases.
    if (!token || !targetAlbum) {
      Alert.alert('获取相册中...');
      return;
    }
    if (this.state.photoArr.length === 0) {
      Alert.alert('您还没有添加照片');
      return;
    }
    this.sending = true;
    // `finally` lowers the flag even if the upload throws; otherwise the button would stay dead.
    // The screen finishes only on a true result.
    try {
      if (await this._uploadPhoto(token, targetAlbum)) this.finishUploaded();
    } finally {
      this.sending = false;
    }
  };

  _uploadPhoto = (token: string, album: Album): Promise<boolean> =>
    this.registerGrid(token, album.pk, { name: this.state.author, location: this.state.location ?? UPLOAD_LOCATION });

  _backBtn = (): void => {
    this.props.callBack?.('back and render');
    this.props.navigator.pop();
  };

  /**
   * Row keys join position and album key, so an album listed twice still gets two distinct keys.
   */
  renderPicker(): React.ReactNode {
    const { albums, showPicker } = this.state;
    if (!showPicker || albums === null) return null;
    return (
      <View style={postStyles.layer} testID="album-picker">
        <TouchableOpacity style={postStyles.dim} onPress={this._cancel} testID="album-picker-outside" accessibilityLabel="关闭相册列表" />
        <ScrollView style={styles.list}>
          {albums.map((album, i) => (
            <TouchableOpacity key={`${i}-${album.pk}`} style={styles.albumRow} onPress={() => this._chooseAlbum(album)} testID="album-choice" accessibilityRole="button">
              <Text style={styles.albumName} numberOfLines={1}>{typeof album.name === 'string' ? album.name : ''}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }

  /**
   * The picker and the description box come after the form, so they are drawn over it where they
   * overlap.
   */
  override render() {
    const target = this.state.targetAlbum;
    return (
      <View style={postStyles.screen}>
        <PostTitleBar title="上传照片" onBack={this._backBtn} />
        <FormRow label="选择相册">
          <TouchableOpacity style={styles.choice} onPress={this._showAlbum} testID="album-choose" accessibilityRole="button">
            <Text style={[styles.choiceText, target ? null : styles.placeholder]} numberOfLines={1} testID="album-chosen">
              {target ? (typeof target.name === 'string' ? target.name : '') : '请选择已经创建的相册'}
            </Text>
            <Image source={{ uri: arrowDownGray }} style={styles.arrow} />
          </TouchableOpacity>
        </FormRow>
        <FormRow label="照片描述">
          <FormInput placeholder="20个字以内的文字描述" value={this.state.description ?? ''} onChangeText={this._changeDescription} testID="post-description" />
        </FormRow>
        {this.renderGrid()}
        <BottomButton label="开始上传" onPress={this._uploadBtn} />
        {this.renderPicker()}
        {this.renderDescBox()}
      </View>
    );
  }
}

/**
 * Sizes scale with the window: 540/720 makes the choice three quarters of its width. The list
 * takes 0.3 of the height, so a height of 600 gives 180, room for six rows of 30.
 */
const styles = StyleSheet.create({
  choice: { width: (540 / 720) * W, height: '100%', flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  choiceText: { flex: 1, fontSize: 14, color: '#333' },
  placeholder: { color: '#aaa' },
  arrow: { width: 14, height: 14 },
  list: { position: 'absolute', left: 0, bottom: 0, width: W, height: 0.3 * H, backgroundColor: '#fff' },
  albumRow: { height: 30, justifyContent: 'center', paddingLeft: 20, borderBottomWidth: 1, borderBottomColor: '#eee' },
  albumName: { fontSize: 14, color: '#333' },
});
