/*
 * Checks that the radio pair draws the choice it is given and reports presses without keeping a
 * choice of its own. The first two tests fix `selected` and look at the drawing and the callbacks;
 * the last one lets an owner component feed each press back in.
 */
import React, { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RadioPair, type RadioChoice } from './RadioPair';

const checked = () => screen.getAllByRole('radio').map((r) => `${r.getAttribute('aria-label')}:${r.getAttribute('aria-checked')}`);

describe('RadioPair', () => {
  // 0 is a real choice although it is falsy; only `null` and `undefined` leave both radios off.
  it.each<[RadioChoice | undefined, string[]]>([
    [0, ['男:true', '女:false']],
    [1, ['男:false', '女:true']],
    [null, ['男:false', '女:false']],
    [undefined, ['男:false', '女:false']],
  ])('selected %s shows %j', (selected, shown) => {
    render(<RadioPair selected={selected} onPressFirst={() => {}} onPressSecond={() => {}} />);
    expect(checked()).toEqual(shown);
    expect(screen.getByText('男')).toBeTruthy();
    expect(screen.getByText('女')).toBeTruthy();
  });

  // The last two rows press the radio already selected, which must call neither handler.
  it.each<[RadioChoice, string, 'first' | 'second' | null]>([
    [null, '男', 'first'],
    [null, '女', 'second'],
    [0, '女', 'second'],
    [1, '男', 'first'],
    [0, '男', null],
    [1, '女', null],
  ])('with %s selected, a press on %s calls %s', async (selected, label, called) => {
    const first = vi.fn();
    const second = vi.fn();
    render(<RadioPair selected={selected} onPressFirst={first} onPressSecond={second} />);
    await userEvent.setup().click(screen.getByRole('radio', { name: label }));
    // Both counts are checked, so a press that also reached the other handler would fail.
    expect(first).toHaveBeenCalledTimes(called === 'first' ? 1 : 0);
    expect(second).toHaveBeenCalledTimes(called === 'second' ? 1 : 0);
  });

  it('follows its owner’s choice and takes other labels and test ids', async () => {
    function Owner() {
      const [choice, setChoice] = useState<RadioChoice>(null);
      return <RadioPair selected={choice} labels={['是', '否']} testID="yes-no" onPressFirst={() => setChoice(0)} onPressSecond={() => setChoice(1)} />;
    }
    render(<Owner />);
    const user = userEvent.setup();
    expect(checked()).toEqual(['是:false', '否:false']);
    // The test id given is a prefix: the radios add "-0" and "-1" to it.
    await user.click(screen.getByTestId('yes-no-1'));
    expect(checked()).toEqual(['是:false', '否:true']);
    await user.click(screen.getByTestId('yes-no-0'));
    expect(checked()).toEqual(['是:true', '否:false']);
  });
});
