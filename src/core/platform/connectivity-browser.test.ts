/*
 * Runs the browser connectivity monitor against a fake window whose online state and connection
 * type the tests change by hand. Each helper first changes the state and then dispatches the
 * matching event, as the monitor reads the state anew when an event arrives. The cases cover the
 * one-off query, which events become reports, and unsubscribing.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectivityReport } from './connectivity';
import { BrowserConnectivityMonitor, type ConnectivitySource } from './connectivity-browser';

class FakeConnection extends EventTarget {
  type: string | undefined;
  constructor(type: string | undefined) {
    super();
    this.type = type;
  }
}

/**
 * `navigator` and `connection` are the same objects the monitor holds through `source`, so a
 * change made by `fire` or `changeType` is visible to it at once.
 */
function fakeWindow(onLine: boolean, type?: string) {
  const events = new EventTarget();
  const connection = new FakeConnection(type);
  const navigator = { onLine, connection };
  const source: ConnectivitySource = {
    navigator,
    // The listener is passed on unwrapped, because `removeEventListener` finds it by identity.
    addEventListener: (name, listener) => events.addEventListener(name, listener),
    removeEventListener: (name, listener) => events.removeEventListener(name, listener),
  };
  const fire = (name: 'online' | 'offline') => {
    navigator.onLine = name === 'online';
    events.dispatchEvent(new Event(name));
  };
  const changeType = (next: string | undefined) => {
    connection.type = next;
    connection.dispatchEvent(new Event('change'));
  };
  return { source, fire, changeType };
}

describe('BrowserConnectivityMonitor', () => {
  // Being offline wins over any type, so the first row gives `none` despite `wifi`. A type without
  // an entry in the map, such as `unknown`, falls back to `other`, as does a missing one.
  it.each([
    { onLine: false, type: 'wifi', report: ['none'] },
    { onLine: true, type: 'none', report: ['none'] },
    { onLine: true, type: 'wifi', report: ['wifi'] },
    { onLine: true, type: 'cellular', report: ['mobile'] },
    { onLine: true, type: 'ethernet', report: ['ethernet'] },
    { onLine: true, type: 'unknown', report: ['other'] },
    { onLine: true, type: undefined, report: ['other'] },
  ])('onLine=$onLine with type $type is reported as $report', async ({ onLine, type, report }) => {
    const { source } = fakeWindow(onLine, type);
    await expect(new BrowserConnectivityMonitor(source).checkConnectivity()).resolves.toEqual(
      report,
    );
  });

  // The second `online` is reported again, since these events are not compared with the last
  // report. The fake has no type here, hence `other`.
  it('reports every online and offline event, and not the state at subscription', () => {
    const { source, fire } = fakeWindow(true);
    const reports: ConnectivityReport[] = [];
    new BrowserConnectivityMonitor(source).onConnectivityChanged((report) => reports.push(report));
    expect(reports).toEqual([]);
    fire('offline');
    fire('online');
    fire('online');
    expect(reports).toEqual([['none'], ['other'], ['other']]);
  });

  it('reports a change of the connection type only when the kinds change', () => {
    const { source, changeType } = fakeWindow(true, 'wifi');
    const reports: ConnectivityReport[] = [];
    new BrowserConnectivityMonitor(source).onConnectivityChanged((report) => reports.push(report));
    changeType('wifi');
    changeType('cellular');
    changeType('cellular');
    changeType('wifi');
    expect(reports).toEqual([['mobile'], ['wifi']]);
  });

  // Starting from `wifi`, the change to `none` crosses between connected and offline, so it is
  // skipped and the last kind stays `wifi`. `offline` then reports `none`. The next change still
  // reads `none` because `onLine` is false, `online` reports `wifi`, and the final change finds
  // nothing new.
  it('leaves losing and regaining the network to the online and offline events', () => {
    const { source, fire, changeType } = fakeWindow(true, 'wifi');
    const reports: ConnectivityReport[] = [];
    new BrowserConnectivityMonitor(source).onConnectivityChanged((report) => reports.push(report));
    changeType('none');
    fire('offline');
    changeType('wifi');
    fire('online');
    changeType('wifi');
    expect(reports).toEqual([['none'], ['wifi']]);
  });

  // Both sources are fired after `stop`, as the monitor listens on the window and on the
  // connection separately.
  it('stops reporting once unsubscribed', () => {
    const { source, fire, changeType } = fakeWindow(true, 'wifi');
    const reports: ConnectivityReport[] = [];
    const stop = new BrowserConnectivityMonitor(source).onConnectivityChanged((report) =>
      reports.push(report),
    );
    stop();
    fire('offline');
    changeType('cellular');
    expect(reports).toEqual([]);
  });
});
