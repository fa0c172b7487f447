import { TabLabelsScreen } from './TabLabelsScreen';

/** "我的订单": five order tab labels and no orders. No screen opens it. */
export default class OrderTabsMockScreen extends TabLabelsScreen {
  protected readonly title = '我的订单';
  protected readonly labels = ['全部', '待付款', '待发货', '已评价', '确认完成'] as const;
}
