/*
 * Shows the mall's order confirmation for one product and adds the desk calendar's package rows to
 * it. On mount it loads the packages with the stored token and preselects the top row. Each render
 * hands OrderConfirmScreen an extension built from the current choice, so a tap on a row changes
 * the state and through it the total and the purchase fields.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { authJson, call, logFailure } from '../common/api';
import type { Product } from '../common/records';
import { storedToken } from '../common/storedToken';
import { W } from '../common/theme';
import OrderConfirmScreen, { type ConfirmExtension } from '../mall/OrderConfirmScreen';
import { calendarPaths } from './calendarRules';
import { calendarTotals, packageRows, packageRowText, readPackages, type CalendarPackage } from './calendarOrder';

export interface CalendarOrderConfirmProps {
  /** The key of the calendar product. */
  number?: number | string;
}

/**
 * The price and key are set together from one package, so the total shown and the package ordered
 * cannot drift apart.
 */
export interface CalendarOrderConfirmState {
  /** The packages; null until they arrive. */
  taocan: CalendarPackage[] | null;
  /** The chosen package's price and key. */
  tamount: unknown;
  /**
   * Also undefined when the package list is empty.
   */
  id: number | string | undefined;
}

/** The desk calendar's order: the mall's confirmation of one product with the package rows. */
export default class CalendarOrderConfirmScreen extends Screen<CalendarOrderConfirmProps, CalendarOrderConfirmState> {
  override state: CalendarOrderConfirmState = { taocan: null, tamount: 0, id: undefined };

  override componentDidMount(): void {
    void this.tailiTaocan();
  }

  /** The packages, beside the confirmation's own chain; never asked again on a reload. */
  tailiTaocan = async (): Promise<void> => {
    // Without a token taocan stays null, which keeps the extension from being ready.
    const token = await this.live(storedToken());
    if (!token) return;
    const url = calendarPaths.packages();
    // An empty list passes the check below and counts as loaded; only an unreadable reply is
    // logged and leaves taocan null.
    const packages = readPackages(await this.live(call(() => authJson('GET', url, token))));
    if (!packages) {
      logFailure(url, '套餐未加载');
      return;
    }
    // The top row as displayed, not the service's first package: for P1 to P4 this is P4.
    const top = packageRows(packages)[0];
    this.setState({ taocan: packages, tamount: top?.price ?? 0, id: top?.pk });
  };

  private choose(pack: CalendarPackage): void {
    this.setState({ tamount: pack.price ?? 0, id: pack.pk });
  }

  _goods = (product: Product | undefined): React.ReactNode => {
    const cover = typeof product?.cover === 'string' ? product.cover : '';
    return packageRows(this.state.taocan ?? []).map((pack, i) => {
      // Compared as text, so 14 and "14" are the same package.
      const chosen = String(pack.pk) === String(this.state.id);
      return (
        <View key={String(pack.pk)} style={[styles.row, chosen ? styles.chosen : null]} testID={chosen ? 'calendar-package-chosen' : 'calendar-package'}>
          {cover ? <Image source={{ uri: cover }} style={styles.cover} /> : <View style={styles.cover} />}
          <Text style={styles.text} numberOfLines={2}>
            {packageRowText(pack)}
          </Text>
          <TouchableOpacity
            style={[styles.selector, chosen ? styles.selectorOn : null]}
            disabled={chosen}
            onPress={() => this.choose(pack)}
            accessibilityLabel={`套装${'ABCD'[i]}`}
            testID={`calendar-package-select-${i}`}
          />
        </View>
      );
    });
  };

  /**
   * Built anew on each render, because its functions close over the price and key of that moment.
   */
  private get extension(): ConfirmExtension {
    const { taocan, tamount, id } = this.state;
    return {
      goods: this._goods,
      // With key 14 this gives order_type and package_id 14; without a choice package_id is left
      // out entirely.
      purchaseFields: () => ({ order_type: 'calendar', ...(id === undefined ? {} : { package_id: id }) }),
      totals: (quote, usePoints) => calendarTotals(quote, tamount, usePoints),
      ready: taocan !== null,
    };
  }

  override render() {
    return <OrderConfirmScreen navigator={this.props.navigator} number={this.props.number ?? undefined} extension={this.extension} />;
  }
}

/**
 * Sizes follow W: at 720 a row is about 156 high and its cover 192 by 144, so the cover fits.
 */
const styles = StyleSheet.create({
  row: { width: W, height: W / 4.6, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff', borderBottomWidth: 0.5, borderBottomColor: '#e5e5e5' },
  chosen: { backgroundColor: '#eee' },
  cover: { width: W / 3.75, height: W / 5, backgroundColor: '#eee' },
  text: { flex: 1, marginHorizontal: 12, fontSize: 14, color: '#555' },
  selector: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, borderColor: '#b7904d' },
  selectorOn: { backgroundColor: '#b7904d' },
});
