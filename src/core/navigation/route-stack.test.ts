/*
 * Drives a `RouteStack` without any view, using fake timers to stop at chosen moments of a
 * transition. Most tests push, pop or replace routes and then compare a text picture of the
 * layers, which shows order, phase, visibility and top in one value. Result promises are checked
 * apart from the layers, because a route settles when it is popped or replaced, while its layer
 * can stay until a timer ends. The last group covers what one back action does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogRoute, pageRoute, type Route } from './route';
import { RouteStack } from './route-stack';

/**
 * The built content is the name itself, which `describeLayers` reads back to tell the layers
 * apart. The default `slide` takes 300 ms, `fade` 400, and `none` makes the page active at once.
 */
function page<T = never>(name: string, transition: 'slide' | 'fade' | 'none' = 'slide'): Route<T> {
  return pageRoute<T>(() => name, { transition });
}

/**
 * Lists the layers bottom first as name, phase and flags. A covered page reads
 * `home:active:hidden` and a settled top page `details:active:top`; a layer with neither flag is
 * drawn but is not the top.
 */
function describeLayers(stack: RouteStack): string[] {
  return stack.layers.map((layer) => {
    const built = layer.route.build();
    const name = typeof built === 'string' ? built : '?';
    return `${name}:${layer.phase}${layer.visible ? '' : ':hidden'}${layer.isTop ? ':top' : ''}`;
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RouteStack', () => {
  it('keeps the routes below the top in the stack, drawn until the new page has come in', () => {
    const stack = new RouteStack(page('home'));
    void stack.push(page('details'));
    // An entering page does not count as opaque, so home is still drawn. It becomes hidden only
    // when the 300 ms timer turns details active.
    expect(describeLayers(stack)).toEqual(['home:active', 'details:entering:top']);
    vi.advanceTimersByTime(300);
    expect(describeLayers(stack)).toEqual(['home:active:hidden', 'details:active:top']);
    void stack.push(page('more'));
    vi.advanceTimersByTime(300);
    expect(describeLayers(stack)).toEqual([
      'home:active:hidden',
      'details:active:hidden',
      'more:active:top',
    ]);
    expect(stack.depth).toBe(3);
  });

  it('settles a push with the value it is popped with, and draws the route out first', async () => {
    const stack = new RouteStack(page('home'));
    const result = stack.push<string>(page('picker'));
    vi.advanceTimersByTime(300);
    expect(stack.pop('chosen')).toBe(true);
    // The promise settles inside `pop`, so it resolves although the clock has not moved since and
    // the picker is still being drawn out.
    await expect(result).resolves.toBe('chosen');
    expect(describeLayers(stack)).toEqual(['home:active:top', 'picker:exiting']);
    expect(stack.depth).toBe(1);
    vi.advanceTimersByTime(300);
    expect(describeLayers(stack)).toEqual(['home:active:top']);
  });

  it('does not pop the first route', () => {
    const stack = new RouteStack(page('home'));
    expect(stack.pop()).toBe(false);
    expect(stack.canPop).toBe(false);
    expect(describeLayers(stack)).toEqual(['home:active:top']);
  });

  it('a route that is not the top cannot pop, so a second close does not pop the page below', async () => {
    const stack = new RouteStack(page('home'));
    // With no transition, details is active as soon as it is pushed, and no timer has to run
    // before the dialog goes on top.
    void stack.push(page('details', 'none'));
    const details = stack.layers[1]?.id;
    const dialog = stack.push<boolean>(dialogRoute(() => 'dialog'));
    const dialogId = stack.layers[2]?.id;
    expect(stack.pop(true, details)).toBe(false);
    expect(stack.pop(true, dialogId)).toBe(true);
    // The dialog is already exiting, so details is now the top. The id passed no longer matches
    // it, and the pop is refused.
    expect(stack.pop(true, dialogId)).toBe(false);
    await expect(dialog).resolves.toBe(true);
    expect(stack.depth).toBe(2);
  });

  it('shows the page under a dialog, which is the top route', () => {
    const stack = new RouteStack(page('home'));
    void stack.push(dialogRoute(() => 'dialog'));
    vi.advanceTimersByTime(150);
    // Only a page can cover what lies below, so home stays drawn even after the dialog has become
    // active at 150 ms.
    expect(describeLayers(stack)).toEqual(['home:active', 'dialog:active:top']);
    expect(stack.isTop(stack.layers[0]?.id ?? -1)).toBe(false);
  });

  it('replacement fades the new page in over the old one and then leaves one route', () => {
    const stack = new RouteStack(page('splash'));
    const splashId = stack.layers[0]?.id ?? -1;
    void stack.pushReplacement(page('main', 'fade'), splashId);
    expect(describeLayers(stack)).toEqual(['splash:replaced', 'main:entering:top']);
    // One millisecond short of the 400 ms fade, the old page must still lie underneath; the next
    // millisecond activates main and removes splash.
    vi.advanceTimersByTime(399);
    expect(describeLayers(stack)).toEqual(['splash:replaced', 'main:entering:top']);
    vi.advanceTimersByTime(1);
    expect(describeLayers(stack)).toEqual(['main:active:top']);
    expect(stack.canPop).toBe(false);
  });

  it('settles the replaced route with no value', async () => {
    const stack = new RouteStack(page('home'));
    const details = stack.push(page('details'));
    // Details is still entering here. The replacement cancels its timer, which would otherwise
    // turn it active again, and settles its promise at once.
    void stack.pushReplacement(page('other'));
    await expect(details).resolves.toBeUndefined();
    vi.runAllTimers();
    expect(describeLayers(stack)).toEqual(['home:active:hidden', 'other:active:top']);
  });

  it('ignores a second replacement asked for by the route already replaced', () => {
    const stack = new RouteStack(page('splash'));
    const splashId = stack.layers[0]?.id ?? -1;
    void stack.pushReplacement(page('main', 'fade'), splashId);
    // Splash is in phase `replaced` and no longer counts as in the stack, so this push resolves
    // with `undefined` and adds no layer.
    void stack.pushReplacement(page('main again', 'fade'), splashId);
    vi.runAllTimers();
    expect(describeLayers(stack)).toEqual(['main:active:top']);
  });

  it('pop-to-first settles every route above the first and leaves the first one', async () => {
    const stack = new RouteStack(page('home'));
    const first = stack.push(page('a'));
    const second = stack.push(page('b'));
    vi.runAllTimers();
    stack.popToFirst();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // Route a is dropped at once without a transition; only b, the former top, is animated out.
    expect(describeLayers(stack)).toEqual(['home:active:top', 'b:exiting']);
    vi.runAllTimers();
    expect(describeLayers(stack)).toEqual(['home:active:top']);
  });

  describe('back', () => {
    it('pops the top route, and leaves at the first one', () => {
      const stack = new RouteStack(page('home'));
      void stack.push(page('details'));
      expect(stack.back()).toBe('popped');
      // Details is still exiting, but leaving routes do not count towards the depth. Home is the
      // only live route, so nothing can be popped.
      expect(stack.back()).toBe('leave');
    });

    // A handler that returns false is asked once and back then falls through to the pop, which
    // fails at the first route. A disabled one is not called at all.
    it.each([
      { enabled: true, handles: true, outcome: 'handled', calls: 1 },
      { enabled: true, handles: false, outcome: 'leave', calls: 1 },
      { enabled: false, handles: true, outcome: 'leave', calls: 0 },
    ] as const)(
      'at the first route with a handler enabled=$enabled that returns $handles: $outcome',
      ({ enabled, handles, outcome, calls }) => {
        const stack = new RouteStack(page('home'));
        const handler = vi.fn(() => handles);
        stack.setBackHandler(stack.layers[0]?.id ?? -1, { handler, enabled });
        // This depends only on the enabled flag, not on what the handler would return.
        expect(stack.rootHandlesBack).toBe(enabled);
        expect(stack.back()).toBe(outcome);
        expect(handler).toHaveBeenCalledTimes(calls);
      },
    );

    it('asks the handler of the top route only', () => {
      const stack = new RouteStack(page('home'));
      const rootHandler = vi.fn(() => true);
      stack.setBackHandler(stack.layers[0]?.id ?? -1, { handler: rootHandler, enabled: true });
      // Home keeps its handler, but `back` looks only at the top route, and details has none.
      void stack.push(page('details'));
      expect(stack.back()).toBe('popped');
      expect(rootHandler).not.toHaveBeenCalled();
    });
  });
});
