/*
 * Lists the user's contacts with a toggle each, and sends the requests that share one album, stop
 * sharing it or add a contact. A load makes two requests in turn, contacts first and then the
 * people the album is shared with, and state changes only once both have been read. After a change
 * the list is loaded again instead of being edited in place, so the marks come from the service.
 * The imported helpers interpret the replies, and the class turns their verdicts into a log entry,
 * a toast or an alert. A generation number guards overlapping loads, while `toggling` and `adding`
 * guard repeated presses.
 */
import React from 'react';
import { Image, StatusBar, StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { PullToRefreshView } from '../../platform/PullToRefreshView';
import { call, jsonHeaders, logFailure, type ApiResult } from '../common/api';
import { H, W } from '../common/theme';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import {
  judgeAdd,
  judgeLookup,
  judgeRemove,
  judgeShare,
  markContacts,
  NOT_REGISTERED,
  readFriends,
  readSharedUsers,
  shareUrls,
  type Friend,
} from './albumShare';
import defaultHead from '../Images/Me/default-head1.png';
import addGray from '../Images/PhotoManager/add_gray.png';
import selectAddress from '../Images/PhotoManager/select-address.png';
import circleUnSelect from '../Images/PhotoManager/circleUnSelect.png';
import { storedToken } from '../common/storedToken';

const LOAD_FAILED = '加载失败,请重试';
/**
 * The overlay's height is H minus this, so it ends exactly at the bottom of the screen; changing
 * one without the other would leave a gap or an overhang.
 */
const OVERLAY_TOP = 42;
/**
 * Leaves 40 on either side, which pairs with `left: 40` in the add bar's style. With W = 360 the
 * bar is 280 wide.
 */
const BAR_WIDTH = W - 80;

export interface AlbumShareProps {
  /** The album to share. */
  pk: number;
}

export interface AlbumShareState {
  /** The contacts drawn, each with its mark. */
  contacts: Friend[];
  /**
   * Draws the add overlay over the list; a successful addition clears it as well as a press
   * outside the bar.
   */
  addShown: boolean;
  /** The account typed into the add bar; it stays when the bar is hidden. */
  account: string;
}

/**
 * The address comes from the service, so its type is checked at run time: a missing, non-string or
 * empty one falls back to the bundled picture.
 */
const avatarOf = (friend: Friend): string =>
  typeof friend.user.avatar_url === 'string' && friend.user.avatar_url !== '' ? friend.user.avatar_url : defaultHead;

/** The user's contacts, each with a toggle that shares the album with that person or stops sharing it. */
export default class AlbumShareScreen extends Screen<AlbumShareProps, AlbumShareState> {
  override state: AlbumShareState = { contacts: [], addShown: false, account: '' };

  /** Counts the loads: the replies of a load that a later one superseded are dropped. */
  private generation = 0;
  /** Contacts whose share or removal is under way: their toggle takes no press until it answers. */
  private toggling = new Set<unknown>();
  /** "添加" takes no press while its lookup or addition is under way. */
  private adding = false;

  override componentDidMount(): void {
    void this.fetchData();
  }

  /** The stored login, read just before a request; without one the user is told and nothing is sent. */
  private async token(): Promise<string | null> {
    const token = await this.live(storedToken());
    // An empty stored token counts as no login: the alert shows and the caller gets null, so
    // callers need only one check.
    if (!token) Alert.alert('未登录');
    return token || null;
  }

  /**
   * The `body` key is left out entirely when no body is given, because fetch rejects a GET that
   * carries one. Only undefined means "no body"; null would be sent as the JSON text null.
   */
  private send(method: string, url: string, token: string, body?: unknown): Promise<ApiResult> {
    return this.live(
      call(() => fetch(url, { method, headers: jsonHeaders(token), ...(body === undefined ? {} : { body: JSON.stringify(body) }) })),
    );
  }

  /**
   * Tells four causes apart for the log: no result means the address could not be built, then come
   * a failed connection, a reply that is not JSON, and JSON that is not the expected list. The
   * user sees the same toast for all of them.
   */
  private loadFailed(url: string | null, result?: ApiResult): void {
    const why = !result ? '地址无效' : result.kind === 'network' ? result.message : result.kind === 'bad-data' ? '回复不是JSON' : '不是列表';
    logFailure(url ?? 'photograph/album/', why);
    ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
  }

  /** The contacts, then whom the album is shared with; the list is drawn anew from both. */
  fetchData = async (): Promise<void> => {
    // Taking a new number makes older loads stale. If load 1 is still waiting when a finished
    // share starts load 2, load 1 finds 1 !== 2 at its next check and stops without touching the
    // list.
    const generation = ++this.generation;
    const token = await this.token();
    // The number is compared again after each await, since a newer load can start during any of
    // them.
    if (!token || generation !== this.generation) return;
    const url = shareUrls.friends();
    const result = await this.send('GET', url, token);
    if (generation !== this.generation) return;
    const friends = readFriends(result);
    // Returns before any state is set, so contacts from an earlier load stay on screen.
    if (!friends) return this.loadFailed(url, result);
    await this.getSharedFriends(friends, generation);
  };

  /**
   * Second half of a load. It receives the caller's number instead of taking a new one, so both
   * halves go stale together.
   */
  getSharedFriends = async (friends: Friend[], generation: number): Promise<void> => {
    const token = await this.token();
    if (!token || generation !== this.generation) return;
    const url = shareUrls.sharedUsers(this.props.pk);
    if (!url) return this.loadFailed(null);
    const result = await this.send('GET', url, token);
    if (generation !== this.generation) return;
    const shared = readSharedUsers(result);
    if (!shared) return this.loadFailed(url, result);
    // Contacts and marks arrive in one update, so a contact is never drawn before it is known
    // whether the album is shared with that person.
    this.setState({ contacts: markContacts(friends, shared) });
  };

  /**
   * The direction follows `has_access` of the contact as drawn, so a press undoes what the icon
   * shows. Other contacts stay pressable meanwhile, since the set is keyed by owner.
   */
  _shareOrCancle = (friend: Friend): void => {
    const owner = friend.user.owner;
    if (this.toggling.has(owner)) return;
    this.toggling.add(owner);
    const done = () => this.toggling.delete(owner);
    // `finally` frees the toggle on early returns and failures too; otherwise one failed request
    // would block that contact for good. The reload is not awaited by the request methods, so it
    // does not prolong the block.
    void (friend.user.has_access ? this.cancle(owner) : this.share(owner)).finally(done);
  };

  share = async (owner: unknown): Promise<void> => {
    const token = await this.token();
    const url = shareUrls.share(this.props.pk);
    if (!token || !url) return;
    const result = await this.send('POST', url, token, { user: owner });
    const verdict = judgeShare(result);
    // Without a verdict nothing is known about the outcome, so it is only logged, with no alert
    // and no reload.
    if (!verdict) return logFailure(url, result.kind === 'network' ? result.message : '无回复');
    Alert.alert(verdict.done ? '添加共享成功' : verdict.message);
    // The service's real state shows either way.
    void this.fetchData();
  };

  /**
   * Counterpart of `share` with a plain yes or no verdict: the list is reloaded only after a
   * confirmed removal, and a refusal is logged with its HTTP status.
   */
  cancle = async (owner: unknown): Promise<void> => {
    const token = await this.token();
    const url = shareUrls.remove(this.props.pk);
    if (!token || !url) return;
    const result = await this.send('DELETE', url, token, { user: owner });
    if (!judgeRemove(result)) return logFailure(url, result.kind === 'network' ? result.message : `HTTP ${result.status}`);
    Alert.alert('移除共享成功');
    void this.fetchData();
  };

  _addFriend = (): void => {
    this.setState({ addShown: true });
  };

  _clickBgBiew = (): void => {
    this.setState({ addShown: false });
  };

  _onChangeAccount = (account: string): void => {
    this.setState({ account });
  };

  /**
   * The flag is an instance field because it changes at once: a second press before the next
   * render already sees it, which a value set through setState would not guarantee.
   */
  _add = async (): Promise<void> => {
    if (this.adding) return;
    this.adding = true;
    try {
      // The account is read at the press, so typing during the lookup does not change who is
      // added.
      await this.addContact(this.state.account);
    } finally {
      this.adding = false;
    }
  };

  /**
   * Two steps: the lookup turns the typed account into an owner, and the addition posts that
   * owner. Each outcome but success leaves the bar open with its text, ready for correction.
   */
  private async addContact(account: string): Promise<void> {
    const token = await this.token();
    if (!token) return;
    const lookupUrl = shareUrls.person(account);
    // An account that would change the path names nobody.
    if (!lookupUrl) return Alert.alert(NOT_REGISTERED);
    const lookup = await this.send('GET', lookupUrl, token);
    const person = judgeLookup(lookup);
    // Logged without the account, which names a person.
    if (person === null) return logFailure(shareUrls.personBase(), lookup.kind === 'network' ? lookup.message : '回复不是JSON');
    if (person === NOT_REGISTERED) return Alert.alert(NOT_REGISTERED);
    const addUrl = shareUrls.addFriend();
    const added = await this.send('POST', addUrl, token, { user: person.owner });
    const verdict = judgeAdd(added);
    if (verdict === null) return logFailure(addUrl, added.kind === 'network' ? added.message : '无回复');
    if (verdict === 'already') return Alert.alert('已经添加过此人');
    // null, "already" and "added" are ruled out by now, so what remains is the object carrying the
    // service's refusal text.
    if (verdict !== 'added') return Alert.alert(verdict.refused);
    Alert.alert('添加联系人成功');
    this.setState({ addShown: false });
    void this.fetchData();
  }

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * The icon and the accessibility label both derive from `has_access`, the same value the press
   * handler reads, so they cannot disagree with what a press does.
   */
  private renderContact(friend: Friend): React.JSX.Element {
    const { owner, nickname, has_access } = friend.user;
    return (
      <View key={String(owner)} style={styles.row} testID={`share-contact-${owner}`}>
        <Image source={{ uri: avatarOf(friend) }} style={styles.avatar} />
        <Text style={styles.nickname} numberOfLines={1}>{typeof nickname === 'string' ? nickname : ''}</Text>
        <TouchableOpacity style={styles.toggle} onPress={() => this._shareOrCancle(friend)} testID={`share-toggle-${owner}`} accessibilityRole="button" accessibilityLabel={has_access ? '已共享' : '未共享'}>
          <Image source={{ uri: has_access ? selectAddress : circleUnSelect }} style={styles.toggleIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The closing layer is a sibling drawn before the bar, not its parent. The bar therefore lies on
   * top and a press in the field does not close the overlay.
   */
  private renderAddOverlay(): React.JSX.Element {
    return (
      <View style={styles.overlay} testID="share-add-overlay">
        <TouchableWithoutFeedback onPress={this._clickBgBiew} testID="share-add-outside">
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View style={styles.addBar}>
          <TextInput
            style={styles.addField}
            value={this.state.account}
            onChangeText={this._onChangeAccount}
            placeholder="请输入联系人账号"
            testID="share-add-account"
          />
          <TouchableOpacity style={styles.addButton} onPress={this._add} testID="share-add-button">
            <Text style={styles.addButtonText}>添加</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  override render() {
    return (
      <View style={styles.screen}>
        <StatusBar backgroundColor="#FFF" barStyle="dark-content" />
        <View>
          <WhiteTitleBar title="通讯录" onBack={this._goBack} />
          <TouchableOpacity style={styles.addIcon} onPress={this._addFriend} testID="share-add" accessibilityLabel="添加联系人">
            <Image source={{ uri: addGray }} style={styles.addIconImage} />
          </TouchableOpacity>
        </View>
        <PullToRefreshView style={styles.list} testID="share-contacts">
          {this.state.contacts.map((friend) => this.renderContact(friend))}
        </PullToRefreshView>
        {this.state.addShown ? this.renderAddOverlay() : null}
      </View>
    );
  }
}

/**
 * The add bar's border takes 2 on each side, hence the `BAR_WIDTH - 4`. For a bar of 280 the field
 * gets 276 * 0.75 = 207 and the button's flex fills the remaining 69; the height of 36 is 40 less
 * the same 4.
 */
const styles = StyleSheet.create({
  screen: { width: W, height: H, backgroundColor: '#FFF' },
  addIcon: { position: 'absolute', right: 0, top: 0, width: 56, height: 44, justifyContent: 'center', alignItems: 'center' },
  addIconImage: { width: 24, height: 24 },
  list: { flex: 1, backgroundColor: '#FFF' },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: 0.5, borderBottomColor: '#E5E5E5' },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#EEE' },
  nickname: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
  toggle: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  toggleIcon: { width: 22, height: 22 },
  overlay: { position: 'absolute', top: OVERLAY_TOP, left: 0, width: W, height: H - OVERLAY_TOP, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  addBar: {
    position: 'absolute',
    top: H / 5,
    left: 40,
    width: BAR_WIDTH,
    height: 40,
    flexDirection: 'row',
    borderWidth: 2,
    borderColor: '#000',
    backgroundColor: '#FFF',
  },
  addField: { width: (BAR_WIDTH - 4) * 0.75, height: 36, paddingHorizontal: 8, fontSize: 14, color: '#333' },
  addButton: { flex: 1, height: 36, backgroundColor: '#000', justifyContent: 'center', alignItems: 'center' },
  addButtonText: { color: '#FFF', fontSize: 15 },
});
