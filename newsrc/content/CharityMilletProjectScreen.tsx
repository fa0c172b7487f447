/*
 * Runs the millet project page on top of the shared project screen and adds a sheet for choosing
 * between two product specs. Once the base has read a token, the product of the preselected spec
 * is loaded; choosing a spec moves the marks and `shopid` at once and loads that product. Replies
 * may arrive in any order, so a record is held only while its key still equals `shopid`, and the
 * sheet's button opens the product detail only with such a record.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { authGet, call, logFailure } from '../common/api';
import type { Product } from '../common/records';
import { productUrl } from '../mall/mallApi';
import { BottomSheet, ChoiceBox, SheetButton } from './CharityParts';
import { CharityProjectScreen, PROJECT_START, type CharityProjectState } from './CharityProjectScreen';
import { AboutAlashanTab, CharityIntroTab, MilletProjectTab } from './CharityTabs';
import { MILLET_ROW } from './charityLoads';
import { okData } from './worksRecords';
import { ProductDetailScreen } from '../shell/screens';

/** The two specs of the project's product, and the key each opens. */
export const MILLET_SPECS: ReadonlyArray<readonly [box: 'juan10' | 'juan20', label: string, pk: number]> = [
  ['juan10', '48元/2kg （500*4包）', 57],
  ['juan20', '56元/2.5kg （1大袋）', 58],
];

/**
 * `shopid` and the two flags describe one choice and must change in the same update. `shopData` is
 * undefined while the chosen spec's record has not arrived.
 */
interface MilletState extends CharityProjectState {
  shopid: number;
  shopData?: Product;
  juan10: boolean;
  juan20: boolean;
}

/** 大米: the millet project; its sheet chooses one of two products and opens it in the product detail. */
export default class CharityMilletProjectScreen extends CharityProjectScreen<MilletState> {
  protected readonly row = MILLET_ROW;

  /**
   * The start must agree with itself: 57 is the key paired with `juan10`. `slides` is given again
   * because `PROJECT_START` is `as const`, and its readonly empty tuple does not fit `Slide[]`.
   */
  override state: MilletState = { ...PROJECT_START, slides: [], shopid: 57, juan10: true, juan20: false };

  /**
   * The token is handed on directly, because the `setState` that stores it may not have been
   * applied to `this.state` yet.
   */
  protected override tokenRead(token: string): void {
    void this.info(57, token);
  }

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
    // The check runs inside the updater, against the state at that moment. If 58 was tapped while
    // 57 was loading, 57's reply finds `shopid` 58 and returns null, which changes nothing.
    this.setState((state) => (state.shopid === pk ? { shopData: record } : null));
  };

  _juan = (box: 'juan10' | 'juan20', pk: number): void => {
    // Going from 57 to 58 drops 57's record, so the button has nothing to open until 58 arrives.
    // Tapping the spec already chosen keeps its record while it is fetched again.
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
        {this.renderFrame('大米', this.renderTab())}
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
