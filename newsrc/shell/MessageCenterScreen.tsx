import { TabLabelsScreen } from './TabLabelsScreen';

/** "消息中心": three tab labels and no messages. */
export default class MessageCenterScreen extends TabLabelsScreen {
  protected readonly title = '消息中心';
  protected readonly labels = ['未读', '已读', '系统'] as const;
}
