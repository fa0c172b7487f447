// Creates or updates one delivery address ("编辑收货地址"): with `pk` it loads
// that address and saves it back; without, its first save makes one and
// later saves update it.
import { ToastAndroid } from '../../platform/ToastAndroid';
import { authGet, call, logFailure } from '../common/api';
import { serviceUrl } from '../common/url';
import { AddressForm, openingState, type AddressFormProps, type AddressFormState } from './AddressForm';
import { addressKey, isDefaultAddress, loadedAddress, textOf } from './addressRecords';
import { areaNamesOf, cityNamesOf, findRegion, withoutSuffix } from './regions';

export interface AddressEditProps extends AddressFormProps {
  /** The address to edit; missing: the form makes a new one. */
  pk?: unknown;
}

export default class AddressEditScreen extends AddressForm<AddressEditProps> {
  protected readonly title = '编辑收货地址';
  protected readonly updatesAfterCreate = true;

  constructor(props: AddressEditScreen['props']) {
    super(props);
    // A key that would name another path is no key: the form then makes an address.
    this.state = openingState({ pk: addressKey(props.pk) ?? undefined });
  }

  override componentDidMount(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    const token = await this.readToken();
    if (this.state.pk !== undefined) await this.fetchData(token ?? '');
  }

  fetchData = async (token: string): Promise<void> => {
    const url = serviceUrl(`account/address/${this.state.pk}/`);
    const result = await this.live(call(() => authGet(url, token)));
    const address = loadedAddress(result);
    if (!address) {
      logFailure(url, result.kind === 'network' ? result.message : '不是收货地址');
      // Empty inputs would read as an address without a name or detail.
      ToastAndroid.show('加载失败,请重试', ToastAndroid.SHORT);
      return;
    }
    const next: Partial<AddressFormState> = {
      addName: textOf(address.linkman),
      addTell: textOf(address.telephone),
      addAddress: textOf(address.address),
      addProvince: withoutSuffix(address.province),
      addCity: withoutSuffix(address.city),
      addRegion: textOf(address.region),
      morennum: isDefaultAddress(address.default) ? 0 : 1,
    };
    // A province or city outside the table leaves the lists at "请选择".
    const { province, city } = findRegion(address.province, address.city);
    if (province !== null && city !== null) {
      Object.assign(next, { provinceIndex: province, cityIndex: city, cityItems: cityNamesOf(province), areaItems: areaNamesOf(province, city) });
    }
    this.setState(next as AddressFormState);
  };
}
