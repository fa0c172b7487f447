// What the two charity project pages do alike: the opening loads (token,
// banners by the page's routing row, figures), the slides' routing by
// replace, the tabs, the expandable section, "我要捐款" and the frame.
import React from 'react';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { storedToken } from '../common/storedToken';
import type { Slide, SlideKeys } from './contentRules';
import { CharityFrame, type CharityTab } from './CharityParts';
import { loadSlides, loadStatistics } from './charityLoads';
import { CharityMilletProjectScreen, CharityTreeProjectScreen } from '../shell/screens';

export interface CharityProjectState {
  token?: string;
  amount_sum?: number | string;
  user_count?: number | string;
  tabLi: CharityTab;
  gen: boolean;
  isModal: boolean;
  slides: Slide[];
}

export const PROJECT_START = { tabLi: 'content', gen: false, isModal: false, slides: [] } as const;

export abstract class CharityProjectScreen<S extends CharityProjectState> extends Screen<object, S> {
  /** The page's row of the banner routing. */
  protected abstract readonly row: { category: string; keys: SlideKeys };

  override componentDidMount(): void {
    void this.live(storedToken()).then((token) => {
      if (!token) return;
      this.setState({ token } as Pick<S, 'token'>);
      this.tokenRead(token);
    });
    void this.userImgs();
    void this.userRen();
  }

  /** What the page does once it has read a token at its opening. */
  protected tokenRead(_token: string): void {}

  private get = <T,>(send: () => Promise<T>) => this.live(send());

  userImgs = async (): Promise<void> => {
    const slides = await loadSlides(this.row, this.get);
    if (slides) this.setState({ slides } as Pick<S, 'slides'>);
  };

  userRen = async (): Promise<void> => {
    const figures = await loadStatistics(this.get);
    if (figures) this.setState(figures as Pick<S, 'amount_sum' | 'user_count'>);
  };

  alalei = (): void => {
    this.props.navigator.replace({ component: CharityTreeProjectScreen });
  };

  dami = (): void => {
    this.props.navigator.replace({ component: CharityMilletProjectScreen });
  };

  _onSlide = (slide: Slide): void => {
    if (slide.target === 'tree') this.alalei();
    else this.dami();
  };

  _tabLi = (tabLi: CharityTab): void => {
    this.setState({ tabLi } as Pick<S, 'tabLi'>);
  };

  _genduo = (): void => {
    this.setState({ gen: true } as Pick<S, 'gen'>);
  };

  /** "我要捐款": the page's sheet with the token read at opening, else "未登陆". */
  _donate = (): void => {
    if (this.state.token) this.setState({ isModal: true } as Pick<S, 'isModal'>);
    else Alert.alert('未登陆');
  };

  protected renderFrame(title: string, tab: React.ReactNode): React.ReactNode {
    return (
      <CharityFrame
        title={title}
        onBack={() => this.props.navigator.pop()}
        slides={this.state.slides}
        onSlide={this._onSlide}
        amount_sum={this.state.amount_sum}
        user_count={this.state.user_count}
        tabLi={this.state.tabLi}
        onTab={this._tabLi}
        onDonate={this._donate}
      >
        {tab}
      </CharityFrame>
    );
  }
}
