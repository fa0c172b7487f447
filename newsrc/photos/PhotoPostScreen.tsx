// What album creation and upload into an album have in common: pictures come
// in one per native upload, each may get a description in the box, and the
// grid is registered as one post of an album.
import React from 'react';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import {  } from '../common/api';
import {
  addPicture,
  cancelBox,
  confirmBox,
  openBox,
  removePicture,
  typeInBox,
  type PhotoGridState,
} from './photoGrid';
import { isRegistered, photoPostBody, uploadedUrl } from './photoPost';
import { registerPost } from './photoPostRequests';
import { AddPhotoView, DescView } from './PhotoPostViews';
import { storedToken } from '../common/storedToken';

const bridge = new NativeBridgeHelper();

export interface PhotoPostProps {
  /** The opener's reload, called right before this screen pops. */
  callBack?: (reason?: string) => void;
}

export interface PhotoPostState extends PhotoGridState {
  token: string | null;
  /** Text of "照片描述"; null while never given. */
  description: string | null;
}

type GridStep = (state: PhotoGridState) => PhotoGridState;

export abstract class PhotoPostScreen<P extends PhotoPostProps, S extends PhotoPostState> extends Screen<P, S> {
  /** The flag the native upload is started with. */
  protected abstract readonly uploadFlag: boolean;
  /** Set while "完成" or "开始上传" waits for its requests: further presses do nothing. */
  protected sending = false;

  constructor(props: any) {
    super(props);
    this.subscribe('uploadSuccess_listener', this._onUpload);
  }

  /** The stored login token, or null; an unreadable store counts as none. */
  protected readToken(): Promise<string | null> {
    return this.live(storedToken());
  }

  private step(step: GridStep): void {
    this.setState((s) => step(s) as Pick<S, keyof PhotoGridState>);
  }

  _onUpload = (event: unknown): void => {
    const url = uploadedUrl(event);
    if (url) this.step(addPicture(url));
  };

  _addPhoto = (): void => {
    bridge._startUploadOnce(this.state.token ?? '', this.uploadFlag, 'gallery');
  };

  _deletePhoto = (index: number): void => this.step(removePicture(index));

  _addPerDesc = (index: number): void => this.step(openBox(index));

  _changeDesc = (text: string): void => this.step(typeInBox(text));

  _confirmPerDesc = (): void => this.step(confirmBox);

  _cancelDesc = (): void => this.step(cancelBox);

  _changeDescription = (description: string): void => {
    this.setState({ description } as Pick<S, 'description'>);
  };

  /**
   * Registers the grid as it stands now in album `album` (pictures arriving
   * later are not part of the post); true when the service made the post.
   */
  protected async registerGrid(token: string, album: number | string, post: { name: unknown; location: string }): Promise<boolean> {
    const body = photoPostBody({
      name: post.name,
      description: this.state.description ?? '',
      location: post.location,
      items: this.state.photoArr,
    });
    return isRegistered(await this.live(registerPost(token, album, body)));
  }

  /** After a registration: the dialog, the opener's reload, and back. */
  protected finishUploaded(): void {
    Alert.alert('上传成功');
    this.props.callBack?.('back and render');
    this.props.navigator.pop();
  }

  protected renderGrid(): React.ReactNode {
    return <AddPhotoView items={this.state.photoArr} onAdd={this._addPhoto} onDelete={this._deletePhoto} onDesc={this._addPerDesc} />;
  }

  protected renderDescBox(): React.ReactNode {
    if (!this.state.descShow) return null;
    return <DescView text={this.state.descText ?? ''} onChangeText={this._changeDesc} onConfirm={this._confirmPerDesc} onCancel={this._cancelDesc} />;
  }
}
