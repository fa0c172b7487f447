/*
 * Pins that "市" in the word is the sole test: 450家门店, no province at all, still gets "省".
 */
import { describe, expect, it } from 'vitest';
import { provinceName } from './provinceName';

describe('provinceName', () => {
  it.each([
    ['山东', '山东省'],
    ['河北', '河北省'],
    ['黑龙江', '黑龙江省'],
    ['北京市', '北京市'],
    ['天津市', '天津市'],
    ['上海市', '上海市'],
    ['重庆', '重庆省'],
    ['广西', '广西省'],
    ['内蒙古', '内蒙古省'],
    ['西藏', '西藏省'],
    ['新疆', '新疆省'],
    ['宁夏', '宁夏省'],
    ['450家门店', '450家门店省'],
  ])('sends %s as %s', (word, sent) => {
    expect(provinceName(word)).toBe(sent);
  });
});
