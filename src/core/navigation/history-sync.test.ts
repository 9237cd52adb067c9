import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from './fake-history';
import { HistorySync } from './history-sync';
import { pageRoute } from './route';
import { RouteStack } from './route-stack';

const page = (name: string) => pageRoute(() => name, { transition: 'none' });

function setUp() {
  const history = new FakeHistory();
  const stack = new RouteStack(page('home'));
  const sync = new HistorySync(stack, history);
  sync.start();
  const rootId = stack.layers[0]?.id ?? -1;
  return { history, stack, sync, rootId };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HistorySync', () => {
  it('adds one history entry per pushed route', () => {
    const { history, stack } = setUp();
    void stack.push(page('details'));
    void stack.push(page('cast'));
    expect(history.index).toBe(2);
    expect(history.length).toBe(3);
  });

  it('turns the browser back action into a pop of the top route', async () => {
    const { history, stack } = setUp();
    const result = stack.push(page('details'));
    history.userBack();
    await expect(result).resolves.toBeUndefined();
    expect(stack.depth).toBe(1);
    vi.runAllTimers();
    expect(history.index).toBe(0);
  });

  it('goes back in the history after a pop in the app, then pushes again for the next route', () => {
    const { history, stack } = setUp();
    void stack.push(page('details'));
    stack.pop();
    void stack.push(page('other'));
    expect(history.index).toBe(1);
    history.settle();
    expect(history.index).toBe(1);
    expect(history.length).toBe(2);
    history.userBack();
    expect(stack.depth).toBe(1);
  });

  it('leaves the page on back at the first route without a handler', () => {
    const { history, stack } = setUp();
    history.userBack();
    expect(history.left).toBe(true);
    expect(stack.depth).toBe(1);
  });

  it('keeps a guard entry while the first route handles back, and asks its handler', () => {
    const { history, stack, rootId } = setUp();
    const handler = vi.fn(() => true);
    stack.setBackHandler(rootId, { handler, enabled: true });
    expect(history.index).toBe(1);

    history.userBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(history.left).toBe(false);
    vi.runAllTimers();
    expect(history.index).toBe(1);

    history.userBack();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('drops the guard when the handler is disabled, so the next back leaves', () => {
    const { history, stack, rootId } = setUp();
    const handler = vi.fn(() => true);
    stack.setBackHandler(rootId, { handler, enabled: true });
    stack.setBackHandler(rootId, { handler, enabled: false });
    history.settle();
    expect(history.index).toBe(0);
    history.userBack();
    expect(handler).not.toHaveBeenCalled();
    expect(history.left).toBe(true);
  });

  it('a handler that disables itself while handling back leaves no guard behind', () => {
    const { history, stack, rootId } = setUp();
    const handler = vi.fn(() => {
      stack.setBackHandler(rootId, { handler, enabled: false });
      return true;
    });
    stack.setBackHandler(rootId, { handler, enabled: true });
    history.userBack();
    vi.runAllTimers();
    history.settle();
    expect(history.index).toBe(0);
    history.userBack();
    expect(history.left).toBe(true);
  });

  it('leaves when the enabled handler of the first route declines', () => {
    const { history, stack, rootId } = setUp();
    stack.setBackHandler(rootId, { handler: () => false, enabled: true });
    history.userBack();
    history.settle();
    expect(history.left).toBe(true);
  });

  it('goes on back through entries left by an earlier load of the page, out of it', () => {
    const history = new FakeHistory();
    history.replaceState({ reeloraNavigator: 'earlier', index: 0 });
    history.pushState({ reeloraNavigator: 'earlier', index: 1 });
    const stack = new RouteStack(page('home'));
    new HistorySync(stack, history).start();
    history.userBack();
    expect(history.left).toBe(false);
    history.settle();
    expect(history.left).toBe(true);
  });

  it('a forward move past the routes is undone', () => {
    const { history, stack } = setUp();
    void stack.push(page('details'));
    stack.pop();
    history.settle();
    history.userForward();
    vi.runAllTimers();
    history.settle();
    expect(history.index).toBe(0);
    expect(stack.depth).toBe(1);
  });
});
