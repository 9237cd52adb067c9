// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type JSX } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from './fake-history';
import { Navigator } from './navigator';
import { useBackHandler, useNavigator, useRouteIsTop } from './navigator-hooks';
import { dialogRoute, pageRoute } from './route';
import type { RouteStack } from './route-stack';

// Drives a Navigator in jsdom and checks what pushes, pops, Escape and browser back do to the
// stack and the mounted screens. Each test mounts a first page, then acts through the stack,
// clicks, keys or a fake history. Transitions are timeouts held by the stack, so timers are fake
// and a test advances them to reach a transition's end.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting also takes the Navigator's keydown and focus listeners off the shared document, so an
// Escape in one test cannot reach the stack of an earlier one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Counter({ name }: { name: string }): JSX.Element {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${name} ${count}`}
    </button>
  );
}

/**
 * Navigator hands out the stack in an effect, and render flushes effects before it returns, so the
 * variable is set by the check below. Passing null mounts without a history.
 */
function mount(initial: JSX.Element, history: FakeHistory | null = new FakeHistory()) {
  let stack: RouteStack | undefined;
  render(
    <Navigator
      initialRoute={pageRoute(() => initial)}
      history={history}
      onStack={(created) => {
        stack = created;
      }}
    />,
  );
  if (stack === undefined) throw new Error('The navigator did not hand out its stack.');
  return stack;
}

describe('Navigator', () => {
  it('keeps the page below mounted, with its state, while another page is on top', () => {
    const stack = mount(<Counter name="home" />);
    act(() => {
      screen.getByRole('button', { name: 'home 0' }).click();
    });
    act(() => {
      void stack.push(pageRoute(() => <Counter name="details" />));
      // A sliding page takes 300 ms. Until it is active, home still counts as visible; after that
      // home is aria-hidden, and role queries find it only with the hidden option.
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'home 1', hidden: true })).toBeTruthy();
    act(() => {
      stack.pop();
      vi.advanceTimersByTime(300);
    });
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /details/, hidden: true })).toBeNull();
  });

  it('tells a listener whether its route is the topmost one at the moment it asks', () => {
    let isTop: (() => boolean) | undefined;
    function Listening(): JSX.Element {
      isTop = useRouteIsTop();
      return <p>home</p>;
    }
    const stack = mount(<Listening />);
    expect(isTop?.()).toBe(true);
    act(() => void stack.push(dialogRoute(() => <p>dialog</p>)));
    expect(isTop?.()).toBe(false);
    act(() => {
      stack.pop();
    });
    // No timer has run, so the dialog is still rendered as exiting, but a leaving route no longer
    // counts when the top is looked up.
    expect(isTop?.()).toBe(true);
  });

  it('returns the value a dialog is popped with, and a barrier tap pops it with none', async () => {
    function Asking(): JSX.Element {
      const navigator = useNavigator();
      const [answer, setAnswer] = useState('none');
      const ask = async () => {
        const value = await navigator.push(dialogRoute<string>(() => <Answer />));
        setAnswer(String(value));
      };
      return (
        <button type="button" onClick={() => void ask()}>
          {`answer ${answer}`}
        </button>
      );
    }
    function Answer(): JSX.Element {
      const navigator = useNavigator();
      return (
        <button type="button" onClick={() => navigator.pop('yes')}>
          yes
        </button>
      );
    }
    mount(<Asking />);
    act(() => {
      screen.getByRole('button', { name: 'answer none' }).click();
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    await act(async () => {
      screen.getByRole('button', { name: 'yes' }).click();
      // The pop settles the promise at once, but the code after the await in ask runs in a
      // microtask; yielding here keeps setAnswer inside act.
      await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: 'answer yes' })).toBeTruthy();
  });

  it.each([
    { top: 'a pushed page', push: 'page', depthAfter: 1 },
    { top: 'a dialog over a pushed page', push: 'dialog', depthAfter: 2 },
    { top: 'the first page', push: 'none', depthAfter: 1 },
  ])('Escape on $top takes one step back, never more', ({ push, depthAfter }) => {
    const stack = mount(<p>home</p>);
    act(() => {
      if (push !== 'none') void stack.push(pageRoute(() => <p>details</p>, { transition: 'none' }));
      if (push === 'dialog') void stack.push(dialogRoute(() => <button type="button">ok</button>));
    });
    // With a dialog the depth goes from 3 to 2. Its box handles the key first, pops the dialog and
    // prevents the default, so the document listener returns early. Without that mark the listener
    // would find the details page on top and pop it too, ending at 1.
    const focused = push === 'dialog' ? screen.getByRole('dialog') : document.body;
    act(() => {
      fireEvent.keyDown(focused, { key: 'Escape' });
      vi.advanceTimersByTime(300);
    });
    expect(stack.depth).toBe(depthAfter);
  });

  it('leaves a pushed page in place when a control there has used the Escape', () => {
    const stack = mount(<p>home</p>);
    act(
      () => void stack.push(pageRoute(() => <input aria-label="field" />, { transition: 'none' })),
    );
    const field = screen.getByRole('textbox', { name: 'field' });
    // A listener on the field runs before the one on the document, which leaves an already
    // prevented Escape alone.
    field.addEventListener('keydown', (event) => event.preventDefault());
    act(() => {
      fireEvent.keyDown(field, { key: 'Escape' });
    });
    expect(stack.depth).toBe(2);
  });

  it('pops the top route when the browser goes back', () => {
    const history = new FakeHistory();
    const stack = mount(<p>home</p>, history);
    act(() => void stack.push(pageRoute(() => <p>details</p>, { transition: 'none' })));
    expect(history.index).toBe(1);
    act(() => {
      history.userBack();
    });
    expect(stack.depth).toBe(1);
    expect(screen.queryByText('details')).toBeNull();
  });

  it('lets the first page keep back while its handler is enabled, then leaves', () => {
    const history = new FakeHistory();
    function Tabs(): JSX.Element {
      const [tab, setTab] = useState(2);
      // Returning true reports the back as handled. Setting the tab to 0 also disables the
      // handler, so the next back is not offered to it.
      useBackHandler(() => {
        setTab(0);
        return true;
      }, tab !== 0);
      return <p>{`tab ${tab}`}</p>;
    }
    mount(<Tabs />, history);
    // The stack holds one route, yet the index is already 1: an enabled handler on the first page
    // needs an entry to go back from.
    expect(history.index).toBe(1);
    act(() => {
      history.userBack();
    });
    expect(screen.getByText('tab 0')).toBeTruthy();
    act(() => {
      vi.runAllTimers();
      history.settle();
    });
    expect(history.left).toBe(false);
    act(() => {
      history.userBack();
    });
    expect(history.left).toBe(true);
    expect(screen.getByText('tab 0')).toBeTruthy();
  });
});
