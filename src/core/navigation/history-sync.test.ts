/*
 * Runs HistorySync between a real RouteStack and the in-memory FakeHistory, and checks that
 * entries, addresses and stack depth agree after pushes, pops and browser moves. Two delays are
 * stepped by hand: moves HistorySync requests with `go` wait for `history.settle()`, while the
 * entries are set again after a browser back only once the fake timers run. `userBack` and
 * `userForward` report at once. Assertions placed before one of these steps therefore look at the
 * state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from './fake-history';
import { HistorySync } from './history-sync';
import { dialogRoute, pageRoute, type Route } from './route';
import { RouteStack } from './route-stack';

/**
 * These pages have no address, so they cannot be rebuilt when the browser goes forward to them.
 */
const page = (name: string) => pageRoute(() => name, { transition: 'none' });

/**
 * The sync is started before the stack is handed out, so its subscription sees each later push and
 * pop. `rootId` is needed to register back handlers on the first route.
 */
function setUp() {
  const history = new FakeHistory();
  const stack = new RouteStack(page('home'));
  const sync = new HistorySync(stack, history);
  sync.start();
  const rootId = stack.layers[0]?.id ?? -1;
  return { history, stack, sync, rootId };
}

// The fake clock must be in place before a back is triggered; a timeout set on the real clock
// would be out of reach of `runAllTimers`.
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
    // The browser has already moved to index 0 when the pop-state arrives, so the one consumed
    // entry becomes one `stack.back()`, which settles the push promise without a value.
    history.userBack();
    await expect(result).resolves.toBeUndefined();
    expect(stack.depth).toBe(1);
    // The delayed pass wants 0 entries and finds index 0, so it neither pushes nor moves.
    vi.runAllTimers();
    expect(history.index).toBe(0);
  });

  it('goes back in the history after a pop in the app, then pushes again for the next route', () => {
    const { history, stack } = setUp();
    void stack.push(page('details'));
    // The pop asks for `go(-1)`, which stays queued. Until it is delivered the next push must not
    // touch the history, so index 1 below is still the entry of the popped page.
    stack.pop();
    void stack.push(page('other'));
    expect(history.index).toBe(1);
    // Delivery moves to index 0 and ends the waiting; the stack then wants 1 entry, and pushing it
    // cuts off the old one. That is why the length is 2 and not 3.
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
    // An enabled handler on the first route raises the wanted count from 0 to 1, which adds the
    // guard entry.
    stack.setBackHandler(rootId, { handler, enabled: true });
    expect(history.index).toBe(1);

    history.userBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(history.left).toBe(false);
    // The back used up the guard. Since the handler is still enabled, the delayed pass pushes a
    // new one, ready for the second back.
    vi.runAllTimers();
    expect(history.index).toBe(1);

    history.userBack();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('drops the guard when the handler is disabled, so the next back leaves', () => {
    const { history, stack, rootId } = setUp();
    const handler = vi.fn(() => true);
    stack.setBackHandler(rootId, { handler, enabled: true });
    // Disabling lowers the wanted count to 0 while the index is 1, so a `go(-1)` is queued and
    // `settle` has to deliver it.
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
      // This change arrives while the delayed pass is pending and is only picked up by it. By then
      // the wanted count is 0, so no guard is pushed.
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
    // Back lands on index 0 and the handler answers false, so the stack reports 'leave' and the
    // sync asks for `go(-(0 + 1))`. Settling that move goes below the first entry.
    history.userBack();
    history.settle();
    expect(history.left).toBe(true);
  });

  it('goes on back through entries left by an earlier load of the page, out of it', () => {
    const history = new FakeHistory();
    // Two entries with a foreign id are set up; starting the sync then rewrites only the current
    // one, at index 1, as its own index 0.
    history.replaceState({ reeloraNavigator: 'earlier', index: 0 });
    history.pushState({ reeloraNavigator: 'earlier', index: 1 });
    const stack = new RouteStack(page('home'));
    new HistorySync(stack, history).start();
    // This reaches the foreign entry at index 0, and the sync answers with another `go(-1)`, which
    // leaves the page only when settled.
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
    // The entry at index 1 still exists but has no address to build from, so the stack stays at
    // depth 1 and the sync queues `go(-1)`.
    history.userForward();
    vi.runAllTimers();
    history.settle();
    expect(history.index).toBe(0);
    expect(stack.depth).toBe(1);
  });

  describe('addresses', () => {
    const at = (name: string, address: string) =>
      pageRoute<never>(() => name, { transition: 'none', address });

    function withAddresses(routeForAddress?: (address: string) => Route<never> | undefined) {
      const history = new FakeHistory();
      const stack = new RouteStack(at('main', '/'));
      new HistorySync(stack, history, routeForAddress).start();
      return { history, stack, rootId: stack.layers[0]?.id ?? -1 };
    }

    it('each entry carries the address of its page; a dialog keeps the one below', () => {
      const { history, stack } = withAddresses();
      void stack.push(at('details', '/title/7'));
      // A dialog has no address of its own; the lookup walks down to the nearest route with one,
      // here '/title/7'.
      void stack.push(dialogRoute(() => 'trailer'));
      expect(history.urls).toEqual(['/', '/title/7', '/title/7']);
    });

    it('the current entry follows the address the topmost page sets', () => {
      const { history, stack } = withAddresses();
      void stack.push(at('explore', '/explore/popular'));
      // Only the current entry is rewritten in place, so no entry is added and '/' below it stays.
      stack.setAddress(stack.layers[1]?.id ?? -1, '/explore/popular?year=2020');
      expect(history.urls).toEqual(['/', '/explore/popular?year=2020']);
    });

    it("the guard entry carries the first route's address, and back comes to that route", () => {
      const { history, stack, rootId } = withAddresses();
      stack.setAddress(rootId, '/watchlist');
      stack.setBackHandler(rootId, {
        handler: () => {
          // Both changes wait for the delayed pass, which finds no guard wanted and rewrites entry
          // 0 from '/watchlist' to '/'.
          stack.setAddress(rootId, '/');
          stack.setBackHandler(rootId, undefined);
          return true;
        },
        enabled: true,
      });
      expect(history.urls).toEqual(['/watchlist', '/watchlist']);
      history.userBack();
      vi.runAllTimers();
      history.settle();
      expect(history.index).toBe(0);
      expect(history.url).toBe('/');
    });

    it('forward opens a popped page again from its address', () => {
      const built: string[] = [];
      const { history, stack } = withAddresses((address) => {
        built.push(address);
        return at('again', address);
      });
      void stack.push(at('details', '/title/7'));
      history.userBack();
      vi.runAllTimers();
      expect(stack.depth).toBe(1);
      // The address remembered for entry 1 outlives the pop. The rebuilt route is pushed onto the
      // stack without a new history entry, because the browser already stands on index 1.
      history.userForward();
      expect(built).toEqual(['/title/7']);
      expect(stack.depth).toBe(2);
      expect(stack.addresses).toEqual(['/', '/title/7']);
      history.settle();
      expect(history.index).toBe(1);
    });

    it('forward onto the entry of a dialog, or with nothing to build, is undone', () => {
      // Here the page has an address, but the builder returns nothing, so the forward move is
      // taken back.
      const { history, stack } = withAddresses(() => undefined);
      void stack.push(at('details', '/title/7'));
      history.userBack();
      vi.runAllTimers();
      history.userForward();
      history.settle();
      expect(stack.depth).toBe(1);
      expect(history.index).toBe(0);

      // This builder would accept an address, yet it gets none: the dialog's entry shows '/' only
      // because it borrows it from the page below.
      const { history: second, stack: other } = withAddresses((address) => at('x', address));
      void other.push(dialogRoute(() => 'trailer'));
      second.userBack();
      vi.runAllTimers();
      second.userForward();
      second.settle();
      expect(other.depth).toBe(1);
      expect(second.index).toBe(0);
    });
  });
});
