/*
 * Shows the first of the user's negatives packages and hands its file address to the native share
 * sheet, next to a hotline that can be dialed. Mounting starts the only load: the stored login,
 * then the package list, which goes into state together with the first package's name. The picture
 * area and the button share one press handler, which works from that state and sends no request.
 * Until a list with a package has been read, a press ends in the "无可用压缩包" dialog.
 */
import { Image, Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { PullToRefreshView } from '../../platform/PullToRefreshView';
import { ToastAndroid } from '../../platform/ToastAndroid';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import { authJson, call, errorMessage, logFailure } from '../common/api';
import { serviceUrl } from '../common/url';
import { InternetServiceHotline } from '../common/config';
import { BrandColor, H, W } from '../common/theme';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { hotlineLink, hotlineText, offeredPackage, packageLabel, readFilms, type FilmPackage } from './negatives';
import topPicture from '../Images/Negatives/dipian-top.png';
import negativesMark from '../Images/Negatives/ddipian.png';
import phoneIcon from '../Imgs/phone-icon.png';
import { storedToken } from '../common/storedToken';
import { CalendarPhotoManagerScreen, PointsMallScreen } from '../shell/screens';

/**
 * Created once when the module loads and shared by all instances of the screen.
 */
const bridge = new NativeBridgeHelper();

export interface NegativesState {
  token: string | null;
  /** The packages; null until a reply has been read. */
  zipList: FilmPackage[] | null;
  /** The first package's name; "" until one is known. */
  zipName: string;
}

/** The studio's negatives as packages, handed to the share sheet, and the customer-service line. */
export default class NegativesScreen extends Screen<object, NegativesState> {
  /**
   * null and an empty list are kept apart as "not read yet" and "read, but nothing there", though
   * a share press answers both with the same dialog.
   */
  override state: NegativesState = { token: null, zipList: null, zipName: '' };

  override componentDidMount(): void {
    void this._getPhotoZip();
  }

  _getPhotoZip = async (): Promise<void> => {
    const token = await this.live(storedToken());
    // Without a login no request goes out and no toast shows; `zipList` stays null and the label
    // keeps its general wording.
    if (!token) return;
    this.setState({ token });
    const url = serviceUrl('photograph/films/');
    const reply = readFilms(await this.live(call(() => authJson('GET', url, token))));
    if (reply.kind === 'failed') {
      logFailure(url, reply.message);
      // Else a share would answer "无可用压缩包" for packages that may well be there.
      ToastAndroid.show('加载失败,请重试', ToastAndroid.SHORT);
      // Leaves `zipList` at null, so a failed load is not recorded as an empty list.
      return;
    }
    // undefined for an empty list, in which case only the list is stored and the name stays "".
    const first = reply.packages[0];
    // The name is checked at run time because it comes from the service. A name that is not a
    // string is stored as "", which the label treats like no name, and the package can still be
    // offered.
    if (first) this.setState({ zipList: reply.packages, zipName: typeof first.name === 'string' ? first.name : '' });
    else this.setState({ zipList: reply.packages });
  };

  _onPressShare = (): void => {
    const offered = offeredPackage(this.state.zipList);
    if (!offered) {
      // The buttons have no handler, so either one merely closes the dialog.
      Alert.alert('无可用压缩包', '无可用压缩包', [{ text: '取消' }, { text: '确定' }]);
      return;
    }
    // The package's name goes along as received, even when it is empty and the label shows the
    // general wording instead.
    bridge._allocateShare(offered.file_url, offered.name, '');
  };

  _goPhone = async (): Promise<void> => {
    const link = hotlineLink(InternetServiceHotline);
    // No link can be formed from the configured number, so the press does nothing.
    if (!link) return;
    try {
      // The device is asked first, since one without a telephone app may not open tel: links. Both
      // calls are awaited inside the try, so a rejection of either ends in the warning below
      // instead of going unhandled.
      if (await Linking.canOpenURL(link)) await Linking.openURL(link);
    } catch (error) {
      console.warn(errorMessage(error), 'tel:');
    }
  };

  /** No control calls it: the desk calendar's manager is reached from nowhere. */
  _manager = (): void => {
    this.props.navigator.push({ component: CalendarPhotoManagerScreen });
  };

  // No control offers it.
  _pointstore = (): void => {
    this.props.navigator.push({ component: PointsMallScreen });
  };

  _goBack = (): void => {
    // Goes to the bottom of the stack and not one step back: from home, me screen and negatives,
    // only the home remains.
    this.props.navigator.popToTop();
  };

  /**
   * Both controls work at all times, even while loading; the press handler decides what can be
   * shared. The label goes through `packageLabel`, which supplies the general wording while the
   * name is "".
   */
  override render() {
    return (
      <View style={styles.screen}>
        <WhiteTitleBar title="我的底片" onBack={this._goBack} />
        <PullToRefreshView style={styles.scroll} testID="negatives-scroll">
          <Image source={{ uri: topPicture }} style={styles.top} />
          <TouchableOpacity style={styles.packageArea} onPress={this._onPressShare} testID="negatives-package" accessibilityRole="button">
            <View style={styles.frame}>
              <Image source={{ uri: negativesMark }} style={styles.mark} />
            </View>
            <Text style={styles.label} numberOfLines={2} testID="negatives-label">{packageLabel(this.state.zipName)}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} onPress={this._onPressShare} testID="negatives-download" accessibilityRole="button">
            <Text style={styles.buttonText}>底片下载</Text>
          </TouchableOpacity>
          <View style={styles.hotline}>
            <Text style={styles.hotlineCaption}>沐禾互联网部门客服电话</Text>
            <Text style={styles.hotlineNumber} testID="negatives-hotline">{hotlineText(InternetServiceHotline)}</Text>
            <TouchableOpacity onPress={this._goPhone} testID="negatives-phone" accessibilityRole="button" accessibilityLabel="拨打客服电话" style={styles.phoneButton}>
              <Image source={{ uri: phoneIcon }} style={styles.phoneIcon} />
            </TouchableOpacity>
          </View>
        </PullToRefreshView>
      </View>
    );
  }
}

/**
 * The frame's radius is half its size, 32 of 64, which makes it a circle around the mark of 40.
 * `scroll` takes the height the title bar leaves, so the hotline can be scrolled to on a short
 * screen.
 */
const styles = StyleSheet.create({
  screen: { width: W, height: H, backgroundColor: '#FFF' },
  scroll: { flex: 1, backgroundColor: '#FFF' },
  top: { width: W, height: 140 },
  packageArea: { width: 150, alignSelf: 'center', alignItems: 'center', marginTop: 30 },
  frame: { width: 64, height: 64, borderRadius: 32, borderWidth: 1, borderColor: '#a58c2d', justifyContent: 'center', alignItems: 'center' },
  mark: { width: 40, height: 40 },
  label: { marginTop: 10, fontSize: 14, color: '#333', textAlign: 'center' },
  button: {
    width: 200,
    height: 40,
    alignSelf: 'center',
    marginTop: 24,
    borderWidth: 1,
    borderColor: '#a58c2d',
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 15, color: '#a58c2d' },
  hotline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 40, marginBottom: 30 },
  hotlineCaption: { fontSize: 13, color: '#666' },
  hotlineNumber: { fontSize: 13, color: BrandColor, marginLeft: 6 },
  phoneButton: { marginLeft: 8, padding: 4 },
  phoneIcon: { width: 20, height: 20 },
});
