// @vitest-environment jsdom
import { cleanup, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityContext, useConnectivityMonitor } from './connectivity-context';
import { FakeConnectivityMonitor } from './connectivity-fake';

// Unmounts what a test rendered, so the next one starts with an empty document.
afterEach(cleanup);

describe('useConnectivityMonitor', () => {
  it('hands every screen the one monitor provided above them', () => {
    const monitor = new FakeConnectivityMonitor();
    const seen: unknown[] = [];
    // Records the monitor during render, so two screens leave two entries, compared by identity
    // below.
    function Screen(): null {
      seen.push(useConnectivityMonitor());
      return null;
    }
    render(
      <ConnectivityContext value={monitor}>
        <Screen />
        <Screen />
      </ConnectivityContext>,
    );
    expect(seen).toHaveLength(2);
    expect(seen.every((seenMonitor) => seenMonitor === monitor)).toBe(true);
  });

  it('fails loudly without a provider instead of building a second monitor', () => {
    // React logs an error thrown while rendering; the silent mock keeps that expected noise out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useConnectivityMonitor())).toThrow(/connectivity monitor/);
    vi.restoreAllMocks();
  });
});
