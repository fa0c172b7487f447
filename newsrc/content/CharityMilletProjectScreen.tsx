import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { authGet, call, logFailure } from '../common/api';
import { storedToken } from '../common/storedToken';
import type { Product } from '../common/records';
import { productUrl } from '../mall/mallApi';
import type { Slide } from './contentRules';
import { BottomSheet, ChoiceBox, CharityFrame, SheetButton, type CharityTab } from './CharityParts';
import { AboutAlashanTab, CharityIntroTab, MilletProjectTab } from './CharityTabs';
import { loadSlides, loadStatistics, MILLET_ROW } from './charityLoads';
import { okData } from './worksRecords';
import { CharityMilletProjectScreen as MilletPage, CharityTreeProjectScreen, ProductDetailScreen } from '../shell/screens';

/** The two specs of the project's product, and the key each opens. */
export const MILLET_SPECS: ReadonlyArray<readonly [box: 'juan10' | 'juan20', label: string, pk: number]> = [
  ['juan10', '48元/2kg （500*4包）', 57],
  ['juan20', '56元/2.5kg （1大袋）', 58],
];

interface MilletState {
  token?: string;
  amount_sum?: number | string;
  user_count?: number | string;
  tabLi: CharityTab;
  gen: boolean;
  isModal: boolean;
  shopid: number;
  shopData?: Product;
  juan10: boolean;
  juan20: boolean;
  slides: Slide[];
}

/** 大米: the millet project; its sheet chooses one of two products and opens it in the product detail. */
export default class CharityMilletProjectScreen extends Screen<object, MilletState> {
  override state: MilletState = { tabLi: 'content', gen: false, isModal: false, shopid: 57, juan10: true, juan20: false, slides: [] };

  override componentDidMount(): void {
    void this.live(storedToken()).then((token) => {
      if (!token) return;
      this.setState({ token });
      void this.info(57, token);
    });
    void this.userImgs();
    void this.userRen();
  }

  private get = <T,>(send: () => Promise<T>) => this.live(send());

  userImgs = async (): Promise<void> => {
    const slides = await loadSlides(MILLET_ROW, this.get);
    if (slides) this.setState({ slides });
  };

  userRen = async (): Promise<void> => {
    const figures = await loadStatistics(this.get);
    if (figures) this.setState(figures);
  };

  /** The product of a spec; only a record of the spec chosen last becomes `shopData`. */
  info = async (pk: number, token: string | undefined = this.state.token): Promise<void> => {
    const url = productUrl(pk);
    if (!url || !token) return;
    const result = await this.live(call(() => authGet(url, token)));
    const record = okData(result) as Product | null;
    if (!record || typeof record !== 'object' || record.pk !== pk) {
      logFailure(url, result.kind === 'network' ? result.message : '没有商品');
      ToastAndroid.show('加载失败,请重试', ToastAndroid.SHORT);
      return;
    }
    this.setState((state) => (state.shopid === pk ? { shopData: record } : null));
  };

  alalei = (): void => {
    this.props.navigator.replace({ component: CharityTreeProjectScreen });
  };

  dami = (): void => {
    this.props.navigator.replace({ component: MilletPage });
  };

  _onSlide = (slide: Slide): void => {
    if (slide.target === 'tree') this.alalei();
    else this.dami();
  };

  _tabLi = (tabLi: CharityTab): void => {
    this.setState({ tabLi });
  };

  _genduo = (): void => {
    this.setState({ gen: true });
  };

  _donate = (): void => {
    if (this.state.token) this.setState({ isModal: true });
    else Alert.alert('未登陆');
  };

  _juan = (box: 'juan10' | 'juan20', pk: number): void => {
    this.setState((state) => ({ juan10: box === 'juan10', juan20: box === 'juan20', shopid: pk, shopData: state.shopData?.pk === pk ? state.shopData : undefined }));
    void this.info(pk);
  };

  /** Opens the chosen spec's product, only once its own record is held. */
  shopdami = (): void => {
    const { shopid, shopData } = this.state;
    if (!shopData || shopData.pk !== shopid) return;
    this.props.navigator.push({ component: ProductDetailScreen, params: { commodity_id: shopid, data: shopData } });
    this.setState({ isModal: false });
  };

  private renderTab() {
    switch (this.state.tabLi) {
      case 'content':
        return <MilletProjectTab gen={this.state.gen} onOpen={this._genduo} />;
      case 'alsan':
        return <AboutAlashanTab />;
      case 'aixin':
        return <CharityIntroTab />;
    }
  }

  override render() {
    return (
      <View style={styles.page}>
        <CharityFrame
          title="大米"
          onBack={() => this.props.navigator.pop()}
          slides={this.state.slides}
          onSlide={this._onSlide}
          amount_sum={this.state.amount_sum}
          user_count={this.state.user_count}
          tabLi={this.state.tabLi}
          onTab={this._tabLi}
          onDonate={this._donate}
        >
          {this.renderTab()}
        </CharityFrame>
        <BottomSheet visible={this.state.isModal} title="请选择规格" onClose={() => this.setState({ isModal: false })} testID="spec-sheet">
          <View style={styles.boxes}>
            {MILLET_SPECS.map(([box, label, pk]) => (
              <ChoiceBox key={box} label={label} wide marked={this.state[box]} onPress={() => this._juan(box, pk)} testID={`spec-${pk}`} />
            ))}
          </View>
          <SheetButton label="立即捐款" onPress={this.shopdami} testID="spec-donate" />
        </BottomSheet>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  boxes: { flexDirection: 'row' },
});
