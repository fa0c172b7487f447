// The banner carousels of the earlier front end's home, shop and mall pages:
// "Loading ......" until the list has come, then the pictures 240 units high,
// turning by themselves, page dots at the lower left. A banner opens nothing.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Carousel from '../platform/Carousel';
import { Screen, type MaybeOnStack } from '../platform/Screen';
import { ToastAndroid } from '../platform/ToastAndroid';
import HttpHelper from '../newsrc/common/HttpHelper';
import { logFailure, readJson } from '../newsrc/common/api';
import { isPagedList, type Banner } from '../newsrc/common/records';
import { serviceUrl } from '../newsrc/common/url';
import { W } from '../newsrc/common/theme';

/**
 * One helper shared by all the carousels made here.
 */
const http = new HttpHelper();

export const BANNER_HEIGHT = 240;
export const LOAD_FAILED = '加载失败,请重试';

interface Props {
  /** The banner list's address. */
  url: string;
  /**
   * Goes to the carousel as it is, and with "-loading" added to the waiting text.
   */
  testID?: string;
}

interface State {
  /**
   * Null while waiting. An empty array counts as loaded and ends the waiting text.
   */
  ImgSourse: Banner[] | null;
}

export class BannerCarouselView extends Screen<Props, State, MaybeOnStack> {
  override state: State = { ImgSourse: null };

  override componentDidMount(): void {
    void this.fetchData();
  }

  /**
   * Fetches the list once after mounting. A failed request, an unreadable reply and a reply of the
   * wrong shape all end in the one catch below, leaving `ImgSourse` null.
   */
  async fetchData(): Promise<void> {
    try {
      const reply: unknown = await this.live(http._startGet(this.props.url).then(readJson));
      if (!isPagedList<Banner>(reply)) throw new Error('不是列表');
      // Null entries have to go, because `render` reads `banner_url` from each one and would throw
      // on null.
      this.setState({ ImgSourse: reply.results.filter((b) => typeof b === 'object' && b !== null) });
    } catch (error) {
      // The waiting text would otherwise stay for ever without a word.
      logFailure(this.props.url, error);
      // The failure is logged in any case, but a toast would appear over another page if the user
      // had already left this one.
      if (!this.hasLeft) ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
    }
  }

  /**
   * A banner without a usable address keeps its page, drawn empty, so the dots still match the
   * number of entries.
   */
  override render(): React.JSX.Element {
    const banners = this.state.ImgSourse;
    if (!banners) return <Text testID={this.props.testID ? `${this.props.testID}-loading` : undefined}>Loading ......</Text>;
    return (
      <Carousel width={W} height={BANNER_HEIGHT} autoplay dots={dots} testID={this.props.testID}>
        {banners.map((banner, index) => (
          <View key={index} style={styles.page}>
            {typeof banner.banner_url === 'string' && banner.banner_url !== '' ? (
              <Image source={{ uri: banner.banner_url }} style={styles.page} resizeMode="stretch" />
            ) : null}
          </View>
        ))}
      </Carousel>
    );
  }
}

/**
 * The home page's carousel; its waiting text gets the test id "legacy-home-banner-loading".
 */
export function LegacyHomeBannerView(): React.JSX.Element {
  return <BannerCarouselView url={serviceUrl('news/banners/')} testID="legacy-home-banner" />;
}

const styles = StyleSheet.create({
  page: { width: W, height: BANNER_HEIGHT },
  dotRow: { position: 'absolute', left: 10, bottom: 10, flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 5, backgroundColor: 'rgba(0,0,0,0.3)' },
  activeDot: { backgroundColor: 'rgba(255,255,255,0.9)' },
});

/**
 * Must stand below `styles`, which it reads as soon as the module runs. `render` can still use it
 * from above, since rendering happens later.
 */
const dots = { style: styles.dotRow, dotStyle: styles.dot, activeDotStyle: styles.activeDot };
