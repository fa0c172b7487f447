// Makes a new delivery address ("添加新地址"): the address form without its
// edit mode, its region starting on 北京 / 北京 / 东城区.
import { AddressForm, openingState, type AddressFormProps } from './AddressForm';
import { regionTable } from './regions';

export default class AddAddressScreen extends AddressForm<AddressFormProps> {
  protected readonly title = '添加新地址';
  protected readonly updatesAfterCreate = false;
  protected override readonly pickerArrows = true;

  constructor(props: AddAddressScreen['props']) {
    super(props);
    const [first] = regionTable();
    this.state = openingState({ addProvince: first.name, addCity: first.city[0].name, addRegion: first.city[0].area[0] });
  }

  override componentDidMount(): void {
    void this.readToken();
  }
}
