import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert, resetAlerts } from './Alert';
import { NavigatorApi, Route, setNavigatorAnimation } from './Navigator';
import { PlatformRoot } from './PlatformRoot';
import { ToastAndroid, resetToasts } from './ToastAndroid';

function Home(props: { title?: string; navigator: NavigatorApi }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => props.navigator.push({ component: Broken })}>
      <Text>{props.title ?? '首页'}</Text>
    </TouchableOpacity>
  );
}

function Broken(): React.JSX.Element {
  throw new Error('reply without results');
}

const Detail = () => <Text>详情</Text>;

function mount(initialRoute: Route) {
  const api = React.createRef<NavigatorApi>();
  render(<PlatformRoot initialRoute={initialRoute} apiRef={api} />);
  return () => api.current as NavigatorApi;
}

beforeEach(() => {
  setNavigatorAnimation(false);
  resetAlerts();
  resetToasts();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PlatformRoot', () => {
  it('shows the fault page when a screen throws, and 返回首页 leads back to the home alone', async () => {
    const user = userEvent.setup();
    const home: Route = { name: 'Main', component: Home };
    const nav = mount(home);
    act(() => nav().push({ component: Detail }));
    act(() => nav().push({ component: Broken }));

    expect(screen.getByText('页面出错了')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '返回首页' }));

    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(screen.getByRole('button', { name: '首页' })).toBeTruthy();
    expect(screen.queryByText('详情')).toBeNull();
    expect(nav().getCurrentRoutes()).toEqual([home]);
    expect(nav().getCurrentRoutes()[0]).toBe(home);
  });

  it('goes back to the route at the bottom of the stack, after that one was replaced', async () => {
    const user = userEvent.setup();
    const nav = mount({ component: Detail });
    const home: Route = { component: Home, params: { title: '新首页' } };
    act(() => nav().replace(home));
    await user.click(screen.getByRole('button', { name: '新首页' }));
    expect(screen.getByText('页面出错了')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: '返回首页' }));
    expect(screen.getByRole('button', { name: '新首页' })).toBeTruthy();
    expect(nav().getCurrentRoutes()).toEqual([home]);
  });

  it('draws alerts and toasts over the screens', async () => {
    const user = userEvent.setup();
    mount({ component: Home });
    act(() => {
      ToastAndroid.show('欢迎来到沐禾');
      Alert.alert('获取失败');
    });
    expect(screen.getByTestId('toast').textContent).toBe('欢迎来到沐禾');
    expect(screen.getByRole('dialog')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('首页')).toBeTruthy();
  });
});
