/*
 * Shows a list of picture records full screen and removes the one in view. The constructor splits
 * the records into two parallel lists, addresses for the pager and records for delete, and the
 * single index in state picks from both. Paging moves that index, and delete reads it at the
 * press. Back and a successful delete both tell the album through `callBack` first and then pop
 * the page; a failed delete does neither.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import ZoomViewer from '../../platform/ZoomViewer';
import { authJson, logFailure } from '../common/api';
import { storedToken } from '../common/storedToken';
import { H, W } from '../common/theme';
import { TOP_BAR_HEIGHT, ViewerTopBar } from '../photos/ViewerBars';
import { isCollectionRecord, isSuccessStatus, viewerPaths } from '../photos/viewerRules';
import type { ViewerPhoto } from '../photos/viewerRecords';
import { calendarPaths, pictureOf } from './calendarRules';

export interface CalendarPhotoViewerProps {
  /** The record opened first: a calendar picture, or a record of the collected photos. */
  img: unknown;
  /** The grid's records, in its order. */
  imgArr: unknown;
  /**
   * Position in `imgArr`, from 0; the constructor brings unusable values into range.
   */
  index: number;
  /** The album's reload, told "refresh" or "delete". */
  callBack?: (reason: string) => void;
}

export interface CalendarPhotoViewerState {
  /** Position of the shown picture. */
  index: number;
}

/**
 * Only the key is needed for delete, and it stays `unknown` because the records are not checked.
 */
type Shown = { pk?: unknown };

/** The calendar album's pictures full screen, one at a time; delete takes the shown one out. */
export default class CalendarPhotoViewerScreen extends Screen<CalendarPhotoViewerProps, CalendarPhotoViewerState> {
  /** Records of the collected photos stand for their photo, which delete sends to the recycle bin. */
  private readonly collected: boolean;
  /**
   * Same order and length as `img_arr`; one position must mean the same picture in both.
   */
  private readonly images: Array<{ url: string }>;
  private readonly img_arr: Shown[];
  private readonly tokenRead: Promise<string | null>;
  /**
   * A field and not state, because it must hold at once: a second press can come before a state
   * change is applied.
   */
  private deleting = false;

  constructor(props: CalendarPhotoViewerScreen['props']) {
    super(props);
    // Decided once, from the opened record, for the whole list, so `imgArr` must not mix the two
    // kinds.
    this.collected = isCollectionRecord(props.img);
    // Without a list the opened record becomes a list of one.
    const records: unknown[] = Array.isArray(props.imgArr) ? props.imgArr : [props.img];
    this.images = records.map((record) => ({ url: pictureOf(record, 'url_1000') }));
    this.img_arr = records.map((record) => {
      const photo = this.collected && isObject(record) ? record.photograph : record;
      // An unusable record becomes `{}` and is not dropped, since dropping it would shift the
      // later positions against `images`.
      return isObject(photo) ? (photo as Shown) : {};
    });
    const at = typeof props.index === 'number' && Number.isInteger(props.index) ? props.index : 0;
    // With four records, 7 becomes 3 and -1 becomes 0; an empty list gives 0, where `img` is
    // undefined and delete does nothing.
    this.state = { index: Math.min(Math.max(at, 0), Math.max(records.length - 1, 0)) };
    this.tokenRead = storedToken();
    // The handler is a class field, set as soon as `super` returns, so it already exists here.
    this.subscribe('downloadimg_success_listener', this._onDownloaded);
  }

  private get img(): Shown | undefined {
    return this.img_arr[this.state.index];
  }

  onChange = (index: number): void => {
    if (index >= 0 && index < this.img_arr.length) this.setState({ index });
  };

  _backBtn = (): void => {
    this.props.callBack?.('refresh');
    this.props.navigator.pop();
  };

  /** At once and without a question: the shown picture leaves the calendar (a collected photo goes to the recycle bin). */
  _deletePhoto = async (): Promise<void> => {
    // Taken before the first await, so paging while the request runs does not change which picture
    // is removed.
    const photo = this.img;
    if (this.deleting || !photo) return;
    this.deleting = true;
    try {
      const token = await this.live(this.tokenRead);
      // A collected photo is named by its own path; a calendar picture shares one path and is
      // named in the body.
      const url = this.collected ? viewerPaths.remove(photo as ViewerPhoto) : calendarPaths.remove();
      if (!token || !url) return;
      const body = this.collected ? undefined : { photo_set: [photo.pk] };
      const response = await this.live(authJson('DELETE', url, token, body));
      // The page stays open on a refusal and the album is not told, so its grid is left as it was.
      if (!isSuccessStatus(response.status)) {
        logFailure(url, `HTTP ${response.status}`);
        return;
      }
      this.props.callBack?.('delete');
      this.props.navigator.pop();
    } catch (error) {
      logFailure(calendarPaths.remove(), error);
    } finally {
      // Runs after the early returns too, so a press that sent nothing does not block the next
      // one.
      this.deleting = false;
    }
  };

  _onDownloaded = (event: { downloadimg_success?: unknown } | undefined): void => {
    if (event?.downloadimg_success === true) ToastAndroid.show('下载成功', ToastAndroid.SHORT);
  };

  /**
   * An empty block half the screen high, handed to the pager as its footer.
   */
  private commentView = () => <View style={styles.footer} />;

  override render() {
    return (
      <View style={styles.screen}>
        <StatusBar backgroundColor="#000" barStyle="light-content" />
        <ViewerTopBar title_year="" title_min="" onBack={this._backBtn} onDelete={this._deletePhoto} />
        <ZoomViewer
          imageUrls={this.images}
          index={this.state.index}
          width={W}
          height={H - TOP_BAR_HEIGHT}
          onChange={this.onChange}
          renderFooter={this.commentView}
          backgroundColor="#000"
          testID="viewer-pager"
        />
      </View>
    );
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  footer: { width: W, height: H / 2 },
});
