/*
 * Checks the tab bar with pages that reveal how they were treated: drawn from first selection on,
 * kept while hidden, and given new properties on each drawing. `Bar` owns the selection and a
 * counter that rises with each tab press, and a page prints its own press count beside that
 * counter, so one line of text tells kept state from fresh properties. Mounts are logged in an
 * array shared by the module, which has to be emptied before a test counts them.
 */
import React, { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { TabBar, type TabBarItem } from './TabBar';

const mounts: string[] = [];

function CountingPage({ name, stamp }: { name: string; stamp: number }) {
  const [presses, setPresses] = useState(0);
  // Runs when a page mounts, as its name stays the same under one key; a page made anew would
  // therefore log its name a second time.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <TouchableOpacity onPress={() => setPresses((n) => n + 1)} testID={`press-${name}`}>
      <Text>{`${name} ${presses} ${stamp}`}</Text>
    </TouchableOpacity>
  );
}

function Bar() {
  const [selected, setSelected] = useState('a');
  const [stamp, setStamp] = useState(0);
  const items: TabBarItem[] = ['a', 'b', 'c'].map((key) => ({
    key,
    title: `标题${key}`,
    icon: { uri: `${key}.png` },
    selectedIcon: { uri: `${key}-on.png` },
    selected: selected === key,
    onPress: () => {
      setSelected(key);
      setStamp((n) => n + 1);
    },
    renderPage: () => <CountingPage name={key} stamp={stamp} />,
  }));
  return <TabBar items={items} height={40} />;
}

describe('TabBar', () => {
  it('draws a page from its first selection on, keeps its state and hands it each drawing', () => {
    mounts.length = 0;
    render(<Bar />);
    expect(mounts).toEqual(['a']);
    expect(screen.queryByTestId('tab-page-b')).toBeNull();
    expect(screen.getByTestId('tab-icon-selected-a')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-b')).toBeTruthy();

    fireEvent.click(screen.getByTestId('press-a'));
    fireEvent.click(screen.getByTestId('press-a'));
    expect(screen.getByText('a 2 0')).toBeTruthy();

    act(() => fireEvent.click(screen.getByTestId('tab-b')));
    expect(mounts).toEqual(['a', 'b']);
    expect(screen.getByTestId('tab-icon-selected-b')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-a')).toBeTruthy();

    act(() => fireEvent.click(screen.getByTestId('tab-a')));
    // kept, not made anew, and drawn with the latest properties
    expect(mounts).toEqual(['a', 'b']);
    // The two presses survived the switch to b and back, and the last number is 2 because two tabs
    // were pressed.
    expect(screen.getByText('a 2 2')).toBeTruthy();
    // Page b is hidden by now, yet shows 2 as well: hidden pages are redrawn with the bar.
    expect(screen.getByText('b 0 2')).toBeTruthy();
    expect(screen.queryByTestId('tab-page-c')).toBeNull();
  });

  it('keeps each page above the row, and only the selected one showing', () => {
    render(<Bar />);
    act(() => fireEvent.click(screen.getByTestId('tab-c')));
    const pages = screen.getByTestId('tab-page-a').parentElement!;
    expect(getComputedStyle(pages).bottom).toBe('40px');
    expect(getComputedStyle(screen.getByTestId('tab-page-a')).display).toBe('none');
    expect(getComputedStyle(screen.getByTestId('tab-page-c')).display).not.toBe('none');
  });
});
