// The demo's orders: about 25 over three pages of the orders list, in every
// state (and one the app knows no buttons for), some of several lines or
// shops; the seeded unpaid orders took no 禾贝.
import { nowIso } from './db';
import { COURIER_CODES, madeUpParcel, ORDER_STATUS, orderNumberOf } from './orders';
import type { OrderLineRow, OrderRow, ProductRow, UserRow } from './state';

const S = ORDER_STATUS;

/** Each order's state and its lines as [product index, quantity], newest first: index n ≥ 0 is the mall's n-th money product, -n a studio's n-th. */
const DEMO_ORDERS: ReadonlyArray<{ status: number; lines: ReadonlyArray<readonly [number, number]>; courier?: string; noTraces?: boolean }> = [
  { status: S.unpaid, lines: [[0, 2], [1, 3]] },
  { status: S.shipped, lines: [[-2, 1]], courier: 'SF' },
  { status: S.unpaid, lines: [[3, 1], [-1, 1]] },
  { status: S.paid, lines: [[4, 1]] },
  { status: S.received, lines: [[5, 1], [6, 2]] },
  { status: S.cancelled, lines: [[7, 1]] },
  { status: S.evaluated, lines: [[8, 1]] },
  { status: S.shipped, lines: [[9, 2]], courier: 'EMS' },
  { status: S.refunding, lines: [[10, 1]] },
  { status: S.unpaid, lines: [[11, 1]] },
  { status: S.paid, lines: [[12, 1], [13, 1]] },
  { status: S.shipped, lines: [[14, 1]], courier: 'XJKD', noTraces: true },
  { status: S.received, lines: [[15, 3]] },
  { status: S.evaluated, lines: [[16, 1]] },
  { status: S.paid, lines: [[17, 2]] },
  { status: S.cancelled, lines: [[18, 1], [19, 1]] },
  { status: S.received, lines: [[20, 1]] },
  { status: S.paid, lines: [[21, 1]] },
  { status: S.evaluated, lines: [[22, 2]] },
  { status: S.received, lines: [[23, 1]] },
  { status: S.paid, lines: [[24, 1]] },
  { status: S.cancelled, lines: [[25, 1]] },
  { status: S.evaluated, lines: [[26, 1]] },
  { status: S.received, lines: [[27, 1]] },
  { status: S.paid, lines: [[28, 1]] },
];

/** Where the demo's parcels go. */
const DEMO_DELIVERY = { linkman: '林晓禾', shipping_address: '山东省济南市历下区泉城路188号' };

/**
 * The demo's orders over the money products of the mall and of the studios,
 * taken in turn. Keys count from 1, numbers name their day.
 */
export function sampleOrders(now: Date, demo: UserRow, mallProducts: readonly ProductRow[], studioProducts: readonly ProductRow[]): OrderRow[] {
  const moneyOf = (products: readonly ProductRow[]) => products.filter((p) => p.only_point === 0 && p.price_fen > 0);
  const mall = moneyOf(mallProducts);
  const studio = moneyOf(studioProducts);
  if (mall.length === 0 || studio.length === 0) return [];
  const count = DEMO_ORDERS.length;
  return DEMO_ORDERS.map((spec, i) => {
    const pk = count - i;
    const at = new Date(now.getTime() - (i * 36 + 3) * 3600_000);
    const lines: OrderLineRow[] = [];
    for (const [index, quantity] of spec.lines) {
      const product = index >= 0 ? mall[index % mall.length] : studio[(-index - 1) % studio.length];
      lines.push({ product: product.pk, quantity, price_fen: product.price_fen, point: product.point });
    }
    const total = lines.reduce((sum, l) => sum + l.price_fen * l.quantity, 0);
    const order: OrderRow = {
      pk,
      order_number: orderNumberOf(pk, nowIso(at).slice(0, 10)),
      owner: demo.pk,
      kind: 'product',
      status: spec.status,
      amount_fen: total,
      total_fen: total,
      point: 0,
      lines,
      ...DEMO_DELIVERY,
      telephone: demo.phone,
      channel: spec.status === S.unpaid || spec.status === S.cancelled ? null : 'balance',
      purchase_key: null,
      shipper_code: '',
      logistic_code: '',
      traces: [],
      created: nowIso(at),
      paid_at: spec.status === S.unpaid || spec.status === S.cancelled ? null : nowIso(new Date(at.getTime() + 600_000)),
    };
    if (spec.status === S.shipped || spec.status === S.received || spec.status === S.evaluated) {
      const parcel = madeUpParcel(order, new Date(at.getTime() + 30 * 3600_000), spec.courier ?? COURIER_CODES[pk % COURIER_CODES.length]);
      Object.assign(order, parcel, spec.noTraces ? { traces: [] } : {});
    }
    return order;
  });
}

/**
 * The showcase's newest product costs more than the demo's balance and takes
 * no 禾贝, so paying it from the balance is refused as "余额不足".
 */
export function dearestProduct(products: ProductRow[], showcaseOwner: number): ProductRow | undefined {
  const own = products.filter((p) => p.owner === showcaseOwner).sort((a, b) => b.created.localeCompare(a.created) || b.pk - a.pk);
  const dear = own.find((p) => p.price_fen > 56800);
  if (dear) dear.point = 0;
  return dear;
}
