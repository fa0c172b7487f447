/*
 * Pins the structure of the agreement text rather than its full wording. The string is split into
 * lines once, and the tests read that shared array: first size and preamble, then chapters and
 * clause numbers, then the listed items and the closing terms. An edit that adds a line or breaks
 * the numbering therefore fails here.
 */
import { describe, expect, it } from 'vitest';
import { RegistrationAgreementText } from './RegistrationAgreementText';

const lines = RegistrationAgreementText.split('\n');
const CHAPTERS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

describe('the registration agreement', () => {
  it('is a little over eight thousand characters in 137 lines, none of them empty', () => {
    expect(lines).toHaveLength(137);
    expect(RegistrationAgreementText.length).toBeGreaterThan(8000);
    expect(RegistrationAgreementText.length).toBeLessThan(8500);
    expect(lines.every((line) => line.trim() !== '')).toBe(true);
  });

  it('opens with its title naming 沐禾, a welcome and three paragraphs of preamble (limits of liability, acceptance by use, under 18)', () => {
    expect(lines[0]).toMatch(/沐禾.*许可.*服务协议/);
    expect(lines[1]).toMatch(/^欢迎/);
    expect(lines[2]).toContain('限制责任');
    expect(lines[3]).toMatch(/下载、安装、使用/);
    expect(lines[4]).toContain('18周岁');
  });

  it('has the twelve chapters in order, each followed by clauses of its own number', () => {
    // Keeps each heading together with its line index, because the next step needs the positions
    // to cut out the clauses between two headings.
    const headings = lines.map((line, i) => [line, i] as const).filter(([line]) => /^[一二三四五六七八九十]+、/.test(line));
    expect(headings.map(([line]) => line.split('、')[0])).toEqual(CHAPTERS);
    headings.forEach(([, at], n) => {
      // A chapter ends where the next heading begins; the last one has no successor and runs to
      // the end of the text.
      const end = headings[n + 1]?.[1] ?? lines.length;
      // Lines opening with a bracket are items of a list inside a clause and carry no chapter
      // number, so they are left out here.
      const clauses = lines.slice(at + 1, end).filter((line) => !line.startsWith('('));
      expect(clauses.length).toBeGreaterThan(0);
      // n counts from 0, so the eighth heading has n = 7 and its clauses must start like "8.1 " or
      // "8.1.2 ", with the space.
      for (const clause of clauses) expect(clause).toMatch(new RegExp(`^${n + 1}(\\.\\d+)+ `));
    });
  });

  it('lists twelve kinds of forbidden content, (1) to (12), under the conduct of users', () => {
    const listed = lines.filter((line) => /^\(\d+\) /.test(line)).map((line) => Number(/^\((\d+)\)/.exec(line)![1]));
    expect(listed).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const conduct = lines.findIndex((line) => line.startsWith('八、'));
    expect(lines.findIndex((line) => line.startsWith('(1) '))).toBeGreaterThan(conduct);
  });

  it('names a place of signing, the governing law and that headings are for convenience only', () => {
    const last = lines.slice(lines.findIndex((line) => line.startsWith('十二、')));
    expect(last.some((line) => line.includes('签订地'))).toBe(true);
    expect(last.some((line) => line.includes('适用中华人民共和国'))).toBe(true);
    expect(last.some((line) => line.includes('标题仅为阅读方便'))).toBe(true);
    expect(last.some((line) => line.includes('其余条款仍有效'))).toBe(true);
  });
});
