/*
 * Registers pictures with the service one at a time and then links the registered ones to an
 * album. Mounting reads the stored token and starts the requests for the profile, the photo count
 * and, in existing-album mode, the album list; their replies land in state and replace the
 * placeholder texts. Publishing sends `have_add` together with `choose_item`. In new-album mode
 * the album is created first and becomes `choose_item`, after which the same publish step runs.
 * Both submit handlers check `busy` before they start a request, and most actions stop early while
 * `token` is null.
 */
import React from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Screen } from '../platform/Screen';
import { Alert } from '../platform/Alert';
import AsyncStorage from '../platform/AsyncStorage';
import { authForm, authGet, authJson, authSend, call, failureText, logFailure, readAllPages } from '../newsrc/common/api';
import { pathSegment, serviceUrl } from '../newsrc/common/url';
import { isReplyObject, replyText } from '../newsrc/common/accountReplies';
import { LegacyTestPictureUrl } from '../newsrc/common/config';
import { H, W } from '../newsrc/common/theme';
import { FRAME_DARK } from './LegacyFrame';
import {
  albumPhotoLinks,
  chosenAlbumOf,
  judgePublish,
  pictureBoxHeight,
  tileSize,
  uploadedPhotoOf,
  uploadModeOf,
  type ChosenAlbum,
  type UploadedPhoto,
  type UploadTag,
} from './legacyUpload';
import backIcon from './Images/back.png';
import defaultHead from './Images/default-head1.png';
import lineIcon from './Images/line.png';
import arrowDown from './Images/arrow-down.png';
import addPic from './Images/add-pic.png';
import deletePic from './Images/delete-pic.png';
import camera from './Images/camera.png';

export interface LegacyUploadProps {
  /** "photo" (or none): into an existing album; anything else: a new album. */
  operate?: unknown;
  /**
   * Called with 'back and render' after a publish is judged done, just before this screen pops.
   * Leaving with the back button does not call it.
   */
  callBack?: (reason: string) => void;
}

export interface LegacyUploadState {
  /**
   * Null until storage has been read, and it stays null when no token is stored. Adding,
   * publishing and creating then do nothing, and a deletion only removes the tile.
   */
  token: string | null;
  /**
   * Null draws the default head picture. An empty text in the reply is stored as null too.
   */
  avatar_url: string | null;
  nickname: string;
  slogan: string;
  /**
   * The whole caption with its label, not a bare number.
   */
  photo_count: string;
  /**
   * Kept as the profile reply gave it and turned into text only when an album is created;
   * undefined until that reply arrives.
   */
  owner: unknown;
  nav_text: string;
  center_text: string;
  /**
   * Set once at construction. 0 shows the album row and publishes directly; otherwise the name
   * field is shown and an album is created first.
   */
  tag: UploadTag;
  /** The picker's list once the last page has arrived. */
  album_data: ChosenAlbum[] | null;
  /**
   * 1 asks for the picker, but it is drawn only if `album_data` is also there.
   */
  show: 0 | 1;
  /**
   * The album the next publish goes into: the last of the loaded list, the user's pick, or the
   * album just created here.
   */
  choose_item: ChosenAlbum | null;
  album_name: string;
  /**
   * Goes out with the album creation request, next to the name.
   */
  desc: string;
  /** Every picture added, in the order of the presses; it only grows. */
  will_add: string[];
  /** The registered photos, in the order their replies came. */
  have_add: UploadedPhoto[];
  /** A publish or an album creation is under way. */
  busy: boolean;
}

/**
 * Sent as `taken_date` with each picture that is registered.
 */
const TAKEN_DATE = '2016-07-01';

/**
 * The earlier front end's upload: each added picture is registered as a photo
 * at once, and publishing puts the registered photos into the chosen album,
 * or into a new one made here.
 */
export default class LegacyUploadScreen extends Screen<LegacyUploadProps, LegacyUploadState> {
  /**
   * Built in a function so the mode is worked out once and both captions agree with it: tag 1
   * gives '创建新相册' and '创建相册', otherwise both read '上传图片'. `operate` is read only here, so a later
   * change of that prop does not switch the mode.
   */
  override state: LegacyUploadState = (() => {
    const tag = uploadModeOf(this.props.operate);
    return {
      token: null,
      avatar_url: null,
      nickname: '获取中...',
      slogan: '获取中...',
      photo_count: '照片  0',
      owner: undefined,
      nav_text: tag === 1 ? '创建新相册' : '上传图片',
      center_text: tag === 1 ? '创建相册' : '上传图片',
      tag,
      album_data: null,
      show: 0,
      choose_item: null,
      album_name: '',
      desc: '',
      will_add: [],
      have_add: [],
      busy: false,
    };
  })();

  /** The album this screen made: publishing again goes into it instead of making a second. */
  private madeAlbum: ChosenAlbum | null = null;

  override componentDidMount(): void {
    void this.open();
  }

  /**
   * The token has to come first because each request below carries it. The requests are then
   * started without waiting for one another, so a failed profile request does not hold back the
   * count or the albums.
   */
  private async open(): Promise<void> {
    const token = await this.live(AsyncStorage.getItem('token'));
    if (!token) return;
    this.setState({ token });
    void this._getInfo(token);
    void this._getPhotoNum(token);
    if (this.state.tag === 0) void this._getAlbum(token);
  }

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * A failed call and an ok reply that is not an object end the same way: both texts become '未设置',
   * while `owner` and `avatar_url` keep their earlier values.
   */
  async _getInfo(token: string): Promise<void> {
    const url = serviceUrl('account/whoami/');
    const result = await this.live(call(() => authGet(url, token)));
    if (result.kind !== 'ok' || !isReplyObject(result.data)) {
      logFailure(url, failureText(result));
      this.setState({ nickname: '未设置', slogan: '未设置' });
      return;
    }
    const profile = result.data;
    const avatar = replyText(profile.avatar_url);
    const nickname = replyText(profile.nickname);
    const slogan = replyText(profile.slogan);
    // An empty nickname or slogan gets its own wording, '匿名' or '未设置个性签名', which differs from the
    // '未设置' shown when the request failed.
    this.setState({
      owner: profile.owner,
      avatar_url: avatar === '' ? null : avatar,
      nickname: nickname === '' ? '匿名' : nickname,
      slogan: slogan === '' ? '未设置个性签名' : slogan,
    });
  }

  /**
   * A failed call, a reply of the wrong shape and a missing count all reduce to '', which is
   * logged and leaves the caption at '照片  0'. A count text of '12' gives '照片  12'.
   */
  async _getPhotoNum(token: string): Promise<void> {
    const url = serviceUrl('account/photo_stat/');
    const result = await this.live(call(() => authGet(url, token)));
    const count = result.kind === 'ok' && isReplyObject(result.data) ? replyText(result.data.photo_count) : '';
    if (count === '') return logFailure(url, failureText(result));
    this.setState({ photo_count: `照片  ${count}` });
  }

  /** Every page of the user's own albums, by `next`; the last one becomes the choice. */
  async _getAlbum(token: string): Promise<void> {
    const url = serviceUrl('photograph/albums/', { album_type: 'person', page: 1 });
    let records: unknown[];
    // One failure anywhere in the page chain rejects the whole read. `album_data` and
    // `choose_item` then stay null, so the picker is not drawn and publishing answers with
    // '等待获取相册列表'.
    try {
      records = await this.live(readAllPages<unknown>(url, token));
    } catch (error) {
      logFailure(url, error);
      Alert.alert('服务器繁忙');
      return;
    }
    // Records that `chosenAlbumOf` turns into null are dropped, so one unusable record does not
    // cost the user the rest of the list.
    const albums = records.map(chosenAlbumOf).filter((album): album is ChosenAlbum => album !== null);
    // With albums A, B and C the choice becomes C; with an empty list `at(-1)` is undefined and
    // the choice is null. This cannot overwrite a user's pick, because the picker has no rows to
    // press before `album_data` is set.
    this.setState({ album_data: albums, choose_item: albums.at(-1) ?? null });
  }

  /**
   * Pressing this before the albums have loaded shows nothing yet; `show` stays 1 and the picker
   * appears by itself when the list arrives.
   */
  _openPicker = (): void => {
    this.setState({ show: 1 });
  };

  _closePicker = (): void => {
    this.setState({ show: 0 });
  };

  _choose(album: ChosenAlbum): void {
    this.setState({ choose_item: album, show: 0 });
  }

  /**
   * The address is recorded at the press, before the service has answered, so the picture box can
   * grow right away. The updater form makes quick presses build on each other instead of
   * overwriting one another's entry.
   */
  _addPhoto = (): void => {
    const token = this.state.token;
    if (!token) return;
    this.setState((state) => ({ will_add: [...state.will_add, LegacyTestPictureUrl] }));
    void this.register(token, LegacyTestPictureUrl);
  };

  /**
   * Runs once per press, and several may be under way together. A failure is only logged: the
   * address stays in `will_add` but no tile appears, so the two lists can differ in length.
   */
  private async register(token: string, picture: string): Promise<void> {
    const url = serviceUrl('photograph/create/');
    const result = await this.live(call(() => authForm('POST', url, token, { file_url: picture, taken_date: TAKEN_DATE })));
    const photo = result.kind === 'ok' ? uploadedPhotoOf(result.data) : null;
    // An ok reply can still lack a usable photo, so that case logs the HTTP status while a failed
    // call logs its failure text.
    if (!photo) return logFailure(url, result.kind === 'ok' ? `HTTP ${result.status}` : failureText(result));
    // Replies can overtake each other, so each one appends to the list as it is at that moment,
    // not to a copy taken before the request.
    this.setState((state) => ({ have_add: [...state.have_add, photo] }));
  }

  /** The tile goes at once; the service is told after, and its answer only logged. */
  _deleteBtn(photo: UploadedPhoto): void {
    // Compared by object identity, so exactly the pressed entry goes. The photo is thereby also
    // left out of the next publish.
    this.setState((state) => ({ have_add: state.have_add.filter((p) => p !== photo) }));
    // A `pk` that cannot form a path segment gives null; the removal then stays local and no
    // request is sent.
    const key = pathSegment(photo.pk);
    const token = this.state.token;
    if (key === null || !token) return;
    const url = serviceUrl(`photograph/delete/${key}/`);
    // Nothing waits for this request, so both outcomes are handled here and a rejection does not
    // go unhandled.
    authSend('DELETE', url, token).then(
      (response) => console.info('photograph/delete/', response.status),
      (error: unknown) => logFailure(url, error),
    );
  }

  /**
   * `publish` does not look at `busy` itself, so its callers have to check before calling.
   */
  _uploadPhoto = (): void => {
    if (!this.state.busy) void this.publish();
  };

  /**
   * Album and photos are read once at the start, so a photo whose registration finishes during the
   * request is not part of it. The checks run in order: with neither an album nor photos, only the
   * album message appears.
   */
  private async publish(): Promise<void> {
    const { choose_item: album, have_add: photos, token } = this.state;
    if (!album) return Alert.alert('等待获取相册列表');
    if (photos.length === 0) return Alert.alert('请至少添加一张图片');
    if (!token) return;
    const url = serviceUrl('photograph/add/album/');
    this.setState({ busy: true });
    let response: Response;
    try {
      response = await this.live(authJson('POST', url, token, albumPhotoLinks(album, photos), { contentType: 'application/json;charset=utf-8' }));
    } catch (error) {
      logFailure(url, error);
      this.setState({ busy: false });
      return;
    }
    this.setState({ busy: false });
    // The verdict rests on the status code and status text; the body is not read. Only 'done'
    // leaves the screen, and the other outcomes keep the photos so the user can press again.
    switch (judgePublish(response.status, response.statusText)) {
      case 'busy':
        return Alert.alert('服务器繁忙');
      case 'refused':
        return Alert.alert('上传失败,请重试');
      case 'nothing':
        return;
      case 'done':
        Alert.alert('上传成功');
        // The caller is told before the pop, while this screen is still the one on top.
        this.props.callBack?.('back and render');
        this.props.navigator.pop();
    }
  }

  _uploadAlbum = (): void => {
    if (this.state.album_name === '') return Alert.alert('请填写相册名称');
    const token = this.state.token;
    if (!token || this.state.busy) return;
    // Pressing with no photos shows why this is needed: the album is created, then `publish` asks
    // for a picture. After one is added, the next press comes through here and reuses that album.
    // The name must still be filled in, but edits made after creation are not sent.
    if (this.madeAlbum) return void this.publish();
    void this.createAlbum(token);
  };

  private async createAlbum(token: string): Promise<void> {
    const url = serviceUrl('photograph/album/create/');
    const { album_name, desc, owner } = this.state;
    this.setState({ busy: true });
    // Form fields are text, hence 'true' as a string and `owner` passed through `replyText`.
    const result = await this.live(call(() => authForm('POST', url, token, { name: album_name, desc, private: 'true', owner: replyText(owner) })));
    this.setState({ busy: false });
    if (result.kind !== 'ok') return logFailure(url, failureText(result));
    const album = chosenAlbumOf(result.data);
    if (!album) return Alert.alert('服务器繁忙');
    // Set only once the reply has yielded a usable album; after a failure it stays null and the
    // next press tries the creation again.
    this.madeAlbum = album;
    // `publish` reads `choose_item` from state, so it runs in the callback, after the update is
    // applied. Called directly, it could still see null and ask the user to wait for the album
    // list.
    this.setState({ choose_item: album }, () => void this.publish());
  }

  /**
   * `avatar_url` is never '' because `_getInfo` stores null instead, so the `??` for the picture
   * and the truth test for the test id agree.
   */
  private renderHead() {
    const s = this.state;
    return (
      <View style={styles.head}>
        <Image source={{ uri: s.avatar_url ?? defaultHead }} style={styles.avatar} testID={s.avatar_url ? 'legacy-upload-avatar-own' : 'legacy-upload-avatar-default'} />
        <View style={styles.headText}>
          <Text style={styles.nickname} numberOfLines={1}>{s.nickname}</Text>
          <Text style={styles.slogan} numberOfLines={1}>{s.slogan}</Text>
          <View style={styles.shortRule} />
          <Text style={styles.count} testID="legacy-upload-count">{s.photo_count}</Text>
        </View>
      </View>
    );
  }

  /**
   * The height follows `will_add`, the number of presses, while the tiles come from `have_add`.
   * The box therefore makes room before a reply arrives and does not shrink when a tile is
   * deleted.
   */
  private renderPictureBox() {
    const s = this.state;
    const size = tileSize(W);
    return (
      <View style={[styles.box, { height: pictureBoxHeight(s.will_add.length, W) }]} testID="legacy-upload-box">
        <View style={styles.descRow}>
          <Text style={styles.descLabel}>描述:</Text>
          <TextInput
            style={styles.descInput}
            multiline
            value={s.desc}
            onChangeText={(desc) => this.setState({ desc })}
            placeholder="记录此刻的美好，留下珍贵的时光..."
            placeholderTextColor="#bbb"
            testID="legacy-upload-desc"
          />
        </View>
        <View style={styles.tiles}>
          {s.have_add.map((photo) => (
            <View key={String(photo.pk)} style={[styles.tile, { width: size, height: size }]} testID="legacy-upload-tile">
              <Image source={{ uri: photo.file_url }} style={{ width: size, height: size }} />
              <TouchableOpacity style={styles.tileDelete} onPress={() => this._deleteBtn(photo)} accessibilityRole="button" accessibilityLabel="删除图片" testID={`legacy-upload-remove-${String(photo.pk)}`}>
                <Image source={{ uri: deletePic }} style={styles.deleteIcon} />
              </TouchableOpacity>
            </View>
          ))}
        </View>
        <TouchableOpacity onPress={this._addPhoto} accessibilityRole="button" accessibilityLabel="添加图片" testID="legacy-upload-add">
          <Image source={{ uri: addPic }} style={styles.addIcon} />
        </TouchableOpacity>
        <View style={styles.badge}>
          <Image source={{ uri: camera }} style={styles.badgeIcon} />
        </View>
      </View>
    );
  }

  /**
   * An empty list is not null, so it still opens the veil with no rows. Pressing the area above
   * the list closes the picker and leaves the choice as it was.
   */
  private renderPicker() {
    const albums = this.state.album_data;
    if (this.state.show !== 1 || albums === null) return null;
    return (
      <View style={styles.veil} testID="legacy-upload-picker">
        <TouchableOpacity style={styles.veilTop} onPress={this._closePicker} accessibilityLabel="关闭" testID="legacy-upload-veil" />
        <ScrollView style={styles.pickerList}>
          {albums.map((album) => (
            <TouchableOpacity key={String(album.pk)} style={styles.pickerRow} onPress={() => this._choose(album)} accessibilityRole="button">
              <Text style={styles.pickerText}>{album.name}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }

  /**
   * The tag decides the album row or name field, the place line, and the button's caption and
   * handler, which must stay in step. The picker comes last and outside the ScrollView, so its
   * absolute veil covers the whole page and does not scroll away.
   */
  override render() {
    const s = this.state;
    return (
      <View style={styles.page}>
        <StatusBar backgroundColor={FRAME_DARK} barStyle="light-content" />
        <View style={styles.bar}>
          <TouchableOpacity style={styles.back} onPress={this._goBack} accessibilityRole="button" testID="legacy-upload-back">
            <Image source={{ uri: backIcon }} style={styles.backIcon} />
            <Text style={styles.backText}>返回</Text>
          </TouchableOpacity>
          <Text style={styles.title}>{s.nav_text}</Text>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.renderHead()}
          <Text style={styles.heading}>{s.center_text}</Text>
          <Image source={{ uri: lineIcon }} style={styles.line} />
          {s.tag === 0 ? (
            <View style={styles.choice}>
              <Text style={styles.choiceLabel}>选择相册</Text>
              <Text style={styles.choiceName} numberOfLines={1} testID="legacy-upload-album">{s.choose_item?.name ?? '获取中...'}</Text>
              <TouchableOpacity onPress={this._openPicker} accessibilityRole="button" accessibilityLabel="选择相册" testID="legacy-upload-arrow">
                <Image source={{ uri: arrowDown }} style={styles.arrow} />
              </TouchableOpacity>
            </View>
          ) : (
            <TextInput
              style={styles.nameInput}
              value={s.album_name}
              onChangeText={(album_name) => this.setState({ album_name })}
              placeholder="请填写相册名称"
              placeholderTextColor="#bbb"
              testID="legacy-upload-name"
            />
          )}
          {this.renderPictureBox()}
          {s.tag === 0 ? <Text style={styles.place}>上传地点：北京</Text> : null}
          <TouchableOpacity style={styles.button} onPress={s.tag === 0 ? this._uploadPhoto : this._uploadAlbum} accessibilityRole="button" testID="legacy-upload-submit">
            <Text style={styles.buttonText}>{s.tag === 0 ? '发布照片' : '创建相册并发布'}</Text>
          </TouchableOpacity>
        </ScrollView>
        {this.renderPicker()}
      </View>
    );
  }
}

/**
 * Sizes based on `W` and `H` are computed once, when the module loads; at a width of 375 the 0.8
 * columns are 300 wide. `box` has no height because `renderPictureBox` supplies it. The 36-high
 * badge hangs 18 below the box, half its height, and the 30 margin of `place` clears it.
 * `pickerList` needs `flexGrow: 0`, since a ScrollView otherwise grows and would share the space
 * meant for `veilTop`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 44, backgroundColor: FRAME_DARK, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 0, top: 0, height: 44, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  backIcon: { width: 20, height: 20 },
  backText: { color: '#fff', fontSize: 15, marginLeft: 2 },
  title: { color: '#fff', fontSize: 17 },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 30 },
  head: { width: W - 40, flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  headText: { flex: 1, marginLeft: 14 },
  nickname: { fontSize: 16, color: '#333' },
  slogan: { fontSize: 13, color: '#888', marginTop: 4 },
  shortRule: { width: 60, height: 1, backgroundColor: '#ccc', marginVertical: 6 },
  count: { fontSize: 13, color: '#666' },
  heading: { marginTop: 20, fontSize: 16, color: '#333', textAlign: 'center' },
  line: { width: 0.6 * W, height: 8, marginTop: 4, resizeMode: 'contain' },
  choice: { width: 0.8 * W, height: 40, flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  choiceLabel: { fontSize: 14, color: '#333' },
  choiceName: { flex: 1, marginLeft: 10, fontSize: 14, color: '#666' },
  arrow: { width: 20, height: 12, margin: 8 },
  nameInput: { width: 0.8 * W, height: 40, marginTop: 10, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 10, fontSize: 14, color: '#333' },
  box: { width: 0.8 * W, marginTop: 10, borderWidth: 1, borderColor: '#ddd', borderRadius: 4, padding: 6, position: 'relative' },
  descRow: { flexDirection: 'row' },
  descLabel: { fontSize: 14, color: '#333', marginTop: 6 },
  descInput: { flex: 1, minWidth: 0, height: 0.3 * W, marginLeft: 6, fontSize: 14, color: '#333', textAlignVertical: 'top' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tile: { marginRight: 3, marginBottom: 3 },
  tileDelete: { position: 'absolute', right: -4, top: -4, width: 20, height: 20 },
  deleteIcon: { width: 20, height: 20 },
  addIcon: { width: 50, height: 50, marginTop: 6 },
  badge: { position: 'absolute', right: 10, bottom: -18, width: 36, height: 36, borderRadius: 18, backgroundColor: FRAME_DARK, justifyContent: 'center', alignItems: 'center' },
  badgeIcon: { width: 20, height: 20 },
  place: { marginTop: 30, fontSize: 13, color: '#666' },
  button: { width: 0.8 * W, height: 40, marginTop: 20, borderWidth: 1, borderColor: FRAME_DARK, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 16, color: FRAME_DARK },
  veil: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  veilTop: { flex: 1 },
  pickerList: { height: 0.3 * H, maxHeight: 0.3 * H, flexGrow: 0, backgroundColor: '#fff' },
  pickerRow: { height: 44, justifyContent: 'center', paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  pickerText: { fontSize: 15, color: '#333' },
});
