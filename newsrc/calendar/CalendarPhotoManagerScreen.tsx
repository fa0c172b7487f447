import React from 'react';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { authGet, call, logFailure } from '../common/api';
import PhotoManagerScreen from '../photos/PhotoManagerScreen';
import { CalendarBlock } from './CalendarBlock';
import CalendarAlbumScreen from './CalendarAlbumScreen';
import { calendarPaths, LOAD_FAILED, type Calendar } from './calendarRules';

export interface CalendarPhotoManagerState {
  /** The calendar album; "" until it arrives. */
  tailiData: Calendar | '';
  /** Its pictures; empty until it arrives. */
  data_taili: unknown[];
  /** Its key; "" until it arrives (the album then opens on the collected photos). */
  tailiPk: number | string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The photo manager with the desk calendar's block at the head of its album view. */
export default class CalendarPhotoManagerScreen extends Screen<object, CalendarPhotoManagerState> {
  override state: CalendarPhotoManagerState = { tailiData: '', data_taili: [], tailiPk: '' };

  private manager = React.createRef<PhotoManagerScreen>();

  /** Runs with the manager's own loads; the block keeps what it has until a reply replaces it. */
  _getCalendar = async (token: string, isCurrent: () => boolean): Promise<void> => {
    const url = calendarPaths.calendar();
    const result = await this.live(call(() => authGet(url, token)));
    if (!isCurrent()) return;
    if (result.kind !== 'ok' || result.status < 200 || result.status > 299 || !isObject(result.data)) {
      logFailure(url, result.kind === 'network' ? result.message : result.kind === 'ok' ? `HTTP ${result.status}` : '回复不是JSON');
      ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
      return;
    }
    const calendar = result.data as Calendar;
    const pk = calendar.pk;
    this.setState({
      tailiData: calendar,
      data_taili: Array.isArray(calendar.photo_set) ? calendar.photo_set : [],
      tailiPk: typeof pk === 'number' || typeof pk === 'string' ? pk : '',
    });
  };

  _openCalendar = (): void => {
    this.props.navigator.push({
      component: CalendarAlbumScreen,
      params: { albumPK: this.state.tailiPk, callBack: (reason: string) => this.manager.current?._callBack(reason) },
    });
  };

  override render() {
    const { tailiData, data_taili } = this.state;
    const block = (
      <CalendarBlock
        name={tailiData === '' ? '' : tailiData.name}
        desc={tailiData === '' ? '' : tailiData.desc}
        pictures={data_taili}
        arrived={tailiData !== ''}
        onOpen={this._openCalendar}
      />
    );
    return <PhotoManagerScreen ref={this.manager} navigator={this.props.navigator} albumHeaderSlot={block} extraLoad={this._getCalendar} />;
  }
}
