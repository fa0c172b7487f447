/*
 * Renders a child that throws inside the boundary and checks the fault page, the way back from it
 * and what gets logged. A flag shared by the tests decides whether the child throws, and it is set
 * again before each test. The console spy both silences the output and records the calls that the
 * last test examines.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Read at each render of Fragile, so clearing it inside onHome lets the next draw succeed; left
 * true, the boundary would catch the same error again.
 */
let broken = true;

function Fragile() {
  if (broken) throw new Error('shop.name is undefined');
  return <Text>门店详情</Text>;
}

let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  broken = true;
  // React reports the caught error itself; keep the test output readable.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it('shows the fault page instead of a screen that throws', () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回首页' })).toBeTruthy();
    expect(screen.queryByText('门店详情')).toBeNull();
  });

  it('runs onHome, then draws its children again', async () => {
    const user = userEvent.setup();
    const order: string[] = [];
    const onHome = vi.fn(() => {
      // Looks at the screen during the callback: the fault page must still be there, because the
      // boundary resets its state only after onHome returns.
      order.push(screen.queryByText('页面出错了') ? 'onHome while fault shown' : 'onHome after');
      broken = false;
    });
    render(
      <ErrorBoundary onHome={onHome}>
        <Fragile />
      </ErrorBoundary>,
    );
    await user.click(screen.getByRole('button', { name: '返回首页' }));

    expect(order).toEqual(['onHome while fault shown']);
    expect(screen.getByText('门店详情')).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  it('logs the error message and nothing more', () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // React logs through the same spy, so the boundary's own calls are picked out by their first
    // argument.
    const ours = consoleError.mock.calls.filter((call: unknown[]) => call[0] === 'screen failed:');
    expect(ours).toEqual([['screen failed:', 'shop.name is undefined']]);
  });
});
