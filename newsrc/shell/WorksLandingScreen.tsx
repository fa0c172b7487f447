/*
 * Loads the feature's banners and its works categories side by side and shows the banners above
 * the category cards. Both loads use getJson, which lets failures through, so each loader catches
 * and logs its own and neither can stop the other. Until banners are accepted the carousel is
 * drawn with its placeholder, and until the pictures are there the cards are left out altogether.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import HttpHelper from '../common/HttpHelper';
import { logFailure, readJson } from '../common/api';
import NavBar from '../common/NavBar';
import { H, W } from '../common/theme';
import { serviceUrl } from '../common/url';
import { acceptBanners, landingBannersUrl } from './studioPages';
import StudioBannerCarousel from './StudioBannerCarousel';
import WorksCategoryCarousel from './WorksCategoryCarousel';
import { CATEGORY_PATH, loadWorksCategories, type CategoryName, type CategoryPictures } from './worksCategories';

const http = new HttpHelper();

export interface WorksLandingState {
  HeadSwiper: string[] | null;
  /**
   * Filled before pictureArr, from the category list; nothing is drawn from it while pictureArr is
   * null.
   */
  nameArr: CategoryName[];
  pictureArr: CategoryPictures[] | null;
}

/** 定格童年: the feature's banners above the works category cards. */
export default class WorksLandingScreen extends Screen<object, WorksLandingState> {
  override state: WorksLandingState = { HeadSwiper: null, nameArr: [], pictureArr: null };

  override componentDidMount(): void {
    void this._loadAnimatedView();
    void this._renderHeadSwiper();
  }

  /**
   * An arrow property, so it keeps its `this` when it is handed to loadWorksCategories as a plain
   * function.
   */
  private getJson = (url: string): Promise<unknown> => this.live(http._startGet(url).then((response) => readJson(response)));

  _loadAnimatedView = async (): Promise<void> => {
    try {
      // The names arrive through the callback and the pictures as the final result. Setting
      // pictureArr is what mounts the carousel, and the carousel fixes its cards at its first
      // drawing, so the names have to be in the state by then.
      const pictureArr = await loadWorksCategories(this.getJson, (nameArr) => this.setState({ nameArr }));
      // Without a result pictureArr stays null and no cards are shown.
      if (pictureArr) this.setState({ pictureArr });
    } catch (error) {
      logFailure(serviceUrl(CATEGORY_PATH), error);
    }
  };

  _renderHeadSwiper = async (): Promise<void> => {
    const url = landingBannersUrl();
    let reply: unknown;
    try {
      reply = await this.getJson(url);
    } catch (error) {
      logFailure(url, error);
      // Leaves HeadSwiper null, so the placeholder stays after a failed request just as it does
      // after a refused reply.
      return;
    }
    const pictures = acceptBanners(reply);
    if (pictures) this.setState({ HeadSwiper: pictures });
  };

  override render() {
    const { HeadSwiper, nameArr, pictureArr } = this.state;
    return (
      <View style={styles.window}>
        <NavBar Title="定格童年" NAVIGATOR={this.props.navigator} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="works-landing-scroll">
          <StudioBannerCarousel pictures={HeadSwiper} placeholder />
          {pictureArr ? <WorksCategoryCarousel pictureArr={pictureArr} nameArr={nameArr} NAVIGATOR={this.props.navigator} /> : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { width: W, height: H, backgroundColor: '#FFF' },
  scroll: { flex: 1 },
  content: { alignItems: 'center', backgroundColor: '#FFF' },
});
