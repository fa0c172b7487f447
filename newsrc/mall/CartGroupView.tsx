// One shop of the cart with its entries, as the cart screen draws them.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { W } from '../common/theme';
import type { CartEntry, CartShopGroup } from './cartRules';
import { cartGoodRateText, cartPriceText, reviewCount, shown } from './mallRules';
import checked from '../Images/store/checked.png';
import unchecked from '../Images/store/unchecked.png';
import deleteIcon from '../Images/store/cart-delete.png';
import divider from '../Images/store/cart-divider.png';

/**
 * The view keeps no state: the marks and counts come in with `group`, and taps go out as keys.
 * onCount gets a step of 1 or -1, not the new quantity, so the caller has to work out the result.
 */
export interface CartGroupViewProps {
  group: CartShopGroup;
  editTag: boolean;
  onShop: (pk: number, owner: number) => void;
  onEntry: (pk: number) => void;
  onDelete: (pk: number) => void;
  onCount: (pk: number, change: 1 | -1) => void;
}

/**
 * Takes the group's props without `group` and `onShop`, so a callback added to the props type
 * reaches the rows without a second declaration.
 */
function CartEntryRow({ entry, editTag, onEntry, onDelete, onCount }: { entry: CartEntry } & Omit<CartGroupViewProps, 'group' | 'onShop'>) {
  const { product } = entry;
  // The same button has two jobs: in edit mode it asks for deletion, otherwise it reports a tap on
  // the entry. Its picture and its label follow the same flag, so all three must change together.
  const press = () => (editTag ? onDelete(product.pk) : onEntry(product.pk));
  const summary = product.evaluation_data;
  // An entry without a cover gets an empty box of the same size, which keeps the texts in place.
  // No lower limit is kept here: "-" at quantity 1 still calls onCount with -1, and the caller
  // decides what happens.
  return (
    <View testID="cart-entry">
      <View style={styles.entryLine}>
        <TouchableOpacity style={styles.check} onPress={press} testID="cart-entry-check" accessibilityLabel={editTag ? '删除' : entry.selected ? '已选' : '未选'}>
          <Image source={{ uri: editTag ? deleteIcon : entry.selected ? checked : unchecked }} style={styles.checkIcon} />
        </TouchableOpacity>
        {product.cover ? <Image source={{ uri: product.cover }} style={styles.cover} /> : <View style={styles.cover} />}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>{shown(product.name)}</Text>
          <Text style={styles.desc}>{shown(product.desc)}</Text>
          <Text style={styles.reviews}>{`${reviewCount(summary)}条评论 ${cartGoodRateText(summary)}好评`}</Text>
        </View>
      </View>
      <View style={styles.priceLine}>
        <Text style={styles.price} testID="cart-entry-price">{cartPriceText(product)}</Text>
        <View style={styles.quantityBox}>
          <TouchableOpacity style={styles.quantityPart} onPress={() => onCount(product.pk, -1)} testID="cart-minus" accessibilityLabel="减少">
            <Text style={styles.quantitySign}>-</Text>
          </TouchableOpacity>
          <Text style={[styles.quantityPart, styles.quantity]} testID="cart-quantity">{shown(entry.quantity)}</Text>
          <TouchableOpacity style={styles.quantityPart} onPress={() => onCount(product.pk, 1)} testID="cart-plus" accessibilityLabel="增加">
            <Text style={styles.quantitySign}>+</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Passes its own props on to each row, so the rows share the group's edit mode. In that mode the
 * shop check is left out, because a shop as a whole can be chosen but not deleted here.
 */
export default function CartGroupView(props: CartGroupViewProps) {
  const { group, editTag, onShop } = props;
  // A row's key joins its position and the product's pk. After a removal the rows below get new
  // keys and are mounted again, which loses nothing because rows hold no state.
  return (
    <View style={styles.group} testID="cart-group">
      <View style={styles.shopLine}>
        {editTag ? null : (
          <TouchableOpacity style={styles.check} onPress={() => onShop(group.shop.pk, group.shop.owner)} testID="cart-shop-check" accessibilityLabel={group.shop.selected ? '已选' : '未选'}>
            <Image source={{ uri: group.shop.selected ? checked : unchecked }} style={styles.checkIcon} />
          </TouchableOpacity>
        )}
        <Text style={styles.shopName} testID="cart-shop-name">{shown(group.shop.name)}</Text>
      </View>
      {group.product_set.map((entry, index) => (
        <CartEntryRow key={`${index}-${String(entry.product.pk)}`} entry={entry} {...props} />
      ))}
      <Image source={{ uri: divider }} style={styles.divider} />
    </View>
  );
}

/**
 * Some sizes depend on each other. The description shows two lines, 2 × 16 = 32. The quantity's
 * line height of 38 is the box height of 40 less its two borders of 1, which centres the number.
 */
const styles = StyleSheet.create({
  group: { width: W - 40, alignSelf: 'center', marginTop: 10 },
  shopLine: { flexDirection: 'row', alignItems: 'center', height: 40 },
  check: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  checkIcon: { width: 22, height: 22 },
  shopName: { fontSize: 15, color: '#333' },
  entryLine: { flexDirection: 'row', alignItems: 'center', height: 100 },
  cover: { width: 100, height: 80, backgroundColor: '#F4F0EA' },
  texts: { marginLeft: 8, width: W - 180, height: 80, justifyContent: 'space-between' },
  name: { fontSize: 14, color: '#333' },
  desc: { maxHeight: 32, overflow: 'hidden', fontSize: 11, lineHeight: 16, color: '#999' },
  reviews: { fontSize: 11, color: '#999' },
  priceLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  price: { marginRight: 12, fontSize: 15, color: '#D0021B' },
  quantityBox: { width: 100, height: 40, flexDirection: 'row', borderWidth: 1, borderColor: '#DDD' },
  quantityPart: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  quantity: { textAlign: 'center', lineHeight: 38, fontSize: 14, color: '#333' },
  quantitySign: { fontSize: 18, color: '#555' },
  divider: { width: W - 40, height: 8, marginTop: 8 },
});
