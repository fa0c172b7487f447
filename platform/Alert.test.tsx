/*
 * Renders the alert host and raises alerts through the module's queue, checking what is on screen
 * after each button press. The host draws only the head of the queue, and a press removes that
 * entry before running the button's callback. Because the queue lives in the module and not in the
 * component, it outlasts a render and has to be emptied before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert, AlertHost, resetAlerts } from './Alert';

beforeEach(() => {
  resetAlerts();
});

describe('Alert', () => {
  it('shows a dialog with its title, message and the default button, closed by that button', async () => {
    const user = userEvent.setup();
    render(<AlertHost />);
    // The alert changes a store outside React, so act is needed to have the host redrawn before
    // the checks.
    act(() => Alert.alert('获取失败', '请检查网络'));

    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(screen.getByText('获取失败')).toBeTruthy();
    expect(screen.getByText('请检查网络')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('获取失败')).toBeNull();
  });

  it('shows queued alerts one at a time, each closed by its own button, in order', async () => {
    const user = userEvent.setup();
    const order: string[] = [];
    render(<AlertHost />);
    // Both alerts are queued before the host redraws; only the first may be visible.
    act(() => {
      Alert.alert('第一个', undefined, [
        { text: '取消', style: 'cancel', onPress: () => order.push('取消') },
        { text: '好的', onPress: () => order.push('好的') },
      ]);
      Alert.alert('第二个', '第二条消息', [{ text: '知道了', onPress: () => order.push('知道了') }]);
    });

    expect(screen.getByText('第一个')).toBeTruthy();
    expect(screen.queryByText('第二个')).toBeNull();
    await user.click(screen.getByRole('button', { name: '好的' }));

    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
    // The default button is added only when an alert brings none of its own, so it must be missing
    // here.
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '知道了' }));

    expect(screen.queryByRole('dialog')).toBeNull();
    // 取消 is absent because pressing one button closes the dialog without running its neighbours.
    expect(order).toEqual(['好的', '知道了']);
  });

  it('closes a dialog before running its button, so an alert raised there shows next', async () => {
    const user = userEvent.setup();
    render(<AlertHost />);
    // The queue goes from the question to empty and then to 已删除, since the callback runs after the
    // removal. In the opposite order the new alert would first wait behind the question.
    act(() => Alert.alert('确认删除?', undefined, [{ text: '删除', onPress: () => Alert.alert('已删除') }]));
    await user.click(screen.getByRole('button', { name: '删除' }));

    expect(screen.queryByText('确认删除?')).toBeNull();
    expect(screen.getByText('已删除')).toBeTruthy();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('stays open on Escape, on a tap of the backdrop and on a tap of its text', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(<AlertHost />);
    act(() => Alert.alert('提示', '只能按按钮关闭', [{ text: '确定', onPress }]));

    await user.keyboard('{Escape}');
    // This Escape is dispatched on the document itself, so it does not depend on which element has
    // the focus.
    fireEvent.keyUp(document, { key: 'Escape' });
    await user.click(screen.getByRole('dialog'));
    await user.click(screen.getByText('只能按按钮关闭'));

    expect(screen.getByText('提示')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows an alert raised before the host was drawn', () => {
    // The alert waits in the queue, and the host reads it on its first render without needing a
    // change notice.
    Alert.alert('启动时的提示');
    render(<AlertHost />);
    expect(screen.getByText('启动时的提示')).toBeTruthy();
  });
});
