/*
 * Renders the picker to the DOM and checks two things: which options its select holds, and what a
 * pick reports through onPick. The helpers look the select up by its test id at each call, so they
 * read the current options after a re-render. A pick is a change event whose value is an entry's
 * position as text, or the empty string for the leading blank.
 */
import React, { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DropDownPicker } from './DropDownPicker';

const options = () => Array.from((screen.getByTestId('picker') as HTMLSelectElement).options).map((o) => [o.value, o.textContent]);
const shown = () => (screen.getByTestId('picker') as HTMLSelectElement).value;
const pick = (value: string) => fireEvent.change(screen.getByTestId('picker'), { target: { value } });

describe('DropDownPicker', () => {
  it('gives each entry its position as value and shows the chosen one', () => {
    render(<DropDownPicker testID="picker" items={['请选择', '北京', '天津']} selected="天津" onPick={() => {}} />);
    expect(options()).toEqual([['0', '请选择'], ['1', '北京'], ['2', '天津']]);
    expect(shown()).toBe('2');
  });

  it.each([
    ['missing', undefined],
    ['not in the list', '东城区'],
  ])('shows a leading blank while the chosen text is %s, which positions leave out', (_case, selected) => {
    const onPick = vi.fn();
    render(<DropDownPicker testID="picker" items={['路南区', '路北区']} selected={selected} onPick={onPick} />);
    expect(options()).toEqual([['', ''], ['0', '路南区'], ['1', '路北区']]);
    expect(shown()).toBe('');
    // Value 0 means the first entry although the blank stands before it in the select: the
    // position comes from the option's value, not from its place among the options.
    pick('0');
    expect(onPick).toHaveBeenCalledWith('路南区', 0);
  });

  it('shows only the blank for an empty list, and picking the blank reports nothing', () => {
    const onPick = vi.fn();
    render(<DropDownPicker testID="picker" items={[]} onPick={onPick} />);
    expect(options()).toEqual([['', '']]);
    pick('');
    expect(onPick).not.toHaveBeenCalled();
  });

  it('reports nothing when its list is replaced, and lets the first entry of the new list be picked', () => {
    const onPick = vi.fn();
    function Holder() {
      const [items, setItems] = useState(['北京']);
      const [chosen, setChosen] = useState<string | undefined>('北京');
      return (
        <>
          <DropDownPicker testID="picker" items={items} selected={chosen} onPick={(text, i) => { onPick(text, i); setChosen(text); }} />
          <button onClick={() => setItems(['石家庄', '唐山'])}>replace</button>
        </>
      );
    }
    render(<Holder />);
    fireEvent.click(screen.getByText('replace'));
    expect(onPick).not.toHaveBeenCalled();
    // The kept choice 北京 is not in the new list, so its index is -1 and the blank leads. Picking
    // 石家庄 then changes the choice, its index becomes 0 and the blank goes.
    expect(options()[0]).toEqual(['', '']);
    pick('0');
    expect(onPick).toHaveBeenCalledWith('石家庄', 0);
    expect(options()).toEqual([['0', '石家庄'], ['1', '唐山']]);
  });
});
