// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlingGate } from './fling-gate';
import { FlingGateContext } from './fling-gate-context';
import { FirstScreenHold, type ViewEntry } from './first-screen-hold';
import { FirstScreenHoldContext } from './first-screen-hold-context';
import { isImageKnown, precacheImage, rememberLoadedImage, resetImageCache } from './image-cache';
import { NetworkImage } from './network-image';
import { sharedElementName } from './poster-tags';

/**
 * Runs `NetworkImage` and the image cache in jsdom, where pictures do not load by themselves, so
 * each test fires `load` or `error` by hand. The fling gate and the first-screen hold are real
 * objects fed with a made-up clock, scroll offsets and viewport reports, while `precacheImage` is
 * run against a replaced `Image` constructor. The cache is module state shared by every test here,
 * so it is emptied before each one; otherwise an address loaded earlier would count as known and
 * skip its fade.
 */
const src = '/t/p/w500/poster.jpg';

function show(address: string, extra: { fadeInMs?: number; sharedElementTag?: string } = {}) {
  // The component's own default fade is 0 ms, which goes straight from loading to shown. The 300
  // ms used here makes the fading phase observable.
  return render(
    <NetworkImage
      src={address}
      alt="Постер"
      position="top center"
      fadeInMs={extra.fadeInMs ?? 300}
      sharedElementTag={extra.sharedElementTag}
      placeholder={<span>загрузка</span>}
      fallback={<span>ошибка</span>}
    />,
  );
}

/**
 * A match need not be an `img` element: the waiting frame and the fallback are spans that carry
 * the same role and name. Tests that care about a request therefore also look for an `img` tag or
 * a `src` attribute.
 */
const image = () => screen.getByRole<HTMLImageElement>('img', { name: 'Постер' });
const placeholderShown = () => screen.queryByText('загрузка') !== null;
const fallbackShown = () => screen.queryByText('ошибка') !== null;

beforeEach(() => {
  vi.useFakeTimers();
  resetImageCache();
});

afterEach(() => {
  // Unmounting comes first, so a fade timer still running is cleared on the fake clock that
  // created it.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('NetworkImage', () => {
  it('shows the placeholder under a hidden picture until it loads, then fades it in', () => {
    show(src);
    expect(placeholderShown()).toBe(true);
    expect(image().style.opacity).toBe('0');
    expect(image().getAttribute('decoding')).toBe('async');
    expect(image().style.objectFit).toBe('cover');
    expect(image().style.objectPosition).toBe('top center');

    fireEvent.load(image());
    expect(image().style.opacity).toBe('1');
    expect(image().style.transition).toBe('opacity 300ms ease-in');
    // The placeholder stays beneath the picture during the fade and goes only when the fade timer
    // moves the phase to shown.
    expect(placeholderShown()).toBe(true);

    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(placeholderShown()).toBe(false);
    expect(isImageKnown(src)).toBe(true);
  });

  it('shows the fallback in place of the picture when it fails', () => {
    show(src);
    fireEvent.error(image());
    expect(fallbackShown()).toBe(true);
    expect(placeholderShown()).toBe(false);
    // The fallback's span takes over the picture's role and text alternative, so assistive
    // technology still finds it by name.
    expect(screen.queryByRole('img', { name: 'Постер' })?.tagName).toBe('SPAN');
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows the fallback at once for an empty address and requests nothing', () => {
    show('');
    expect(fallbackShown()).toBe(true);
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows a picture loaded before without a fade, keeping the placeholder until it is drawn', () => {
    show(src);
    fireEvent.load(image());
    // Only the component is unmounted; the cache keeps the address, and the next mount reads it
    // once as its initial state.
    cleanup();

    show(src);
    expect(image().style.opacity).toBe('1');
    // A known address gets no transition and full opacity even while its phase is still loading,
    // and its load event then leads directly to shown without a timer.
    expect(image().style.transition).toBe('');
    expect(placeholderShown()).toBe(true);
    fireEvent.load(image());
    expect(placeholderShown()).toBe(false);
  });

  it('starts afresh when the address changes', () => {
    const view = show(src);
    fireEvent.error(image());
    // The address is the inner component's key, so a new one mounts a new instance and the failed
    // phase does not carry over.
    view.rerender(
      <NetworkImage src="/t/p/w500/other.jpg" alt="Постер" placeholder={<span>загрузка</span>} />,
    );
    expect(image().getAttribute('src')).toBe('/t/p/w500/other.jpg');
    expect(placeholderShown()).toBe(true);
  });

  it('names its frame for the shared-element transition of its tag', () => {
    show(src, { sharedElementTag: 'Популярное_42_0' });
    const frame = image().parentElement;
    expect(frame?.style.viewTransitionName).toBe(sharedElementName('Популярное_42_0'));
  });
});

describe('NetworkImage in a scrolling list', () => {
  /** A list gate, flung at 11,000 px/s over a 800 px list until `slowDown` is called. */
  function flungGate() {
    // This clock is separate from the fake timers and advances only in `move`. Requested frames
    // never run, so the gate learns of movement through `noteScroll` alone.
    let now = 0;
    let offset = 0;
    const gate = new FlingGate({
      now: () => now,
      requestFrame: () => 0,
      cancelFrame: () => undefined,
    });
    const move = (pxPerFrame: number, frames: number) => {
      for (let i = 0; i < frames; i++) {
        now += 16;
        offset += pxPerFrame;
        gate.noteScroll(offset, 800);
      }
    };
    // 176 px per 16 ms frame is 11,000 px/s; the 8 px steps of `slowDown` come to 500 px/s.
    move(176, 10);
    return { gate, slowDown: () => move(8, 10) };
  }

  function showIn(gate: FlingGate, address = src) {
    return render(
      <FlingGateContext value={gate}>
        <NetworkImage src={address} alt="Постер" placeholder={<span>загрузка</span>} />
      </FlingGateContext>,
    );
  }

  it('asks for nothing while the list is flung, showing the placeholder, then loads as it slows', () => {
    const { gate, slowDown } = flungGate();
    showIn(gate);
    // No image element until there is something to load; the frame carries the name.
    expect(document.querySelector('img')).toBeNull();
    expect(image().hasAttribute('src')).toBe(false);
    expect(placeholderShown()).toBe(true);

    // Slowing down makes the gate call back the waiting picture, which sets React state, hence the
    // `act`.
    act(slowDown);
    expect(image().getAttribute('src')).toBe(src);
    fireEvent.load(image());
    expect(placeholderShown()).toBe(false);
  });

  it('shows a picture loaded before at once, flung or not', () => {
    // A known address counts as requested from its first render, without the gate being asked.
    rememberLoadedImage(src);
    showIn(flungGate().gate);
    expect(image().getAttribute('src')).toBe(src);
  });

  it('loads at once in a list that is not flung', () => {
    showIn(new FlingGate());
    expect(image().getAttribute('src')).toBe(src);
  });
});

describe('NetworkImage on a screen coming up', () => {
  /** A hold whose viewport the test reports: `place(true)` puts every watched frame in view. */
  function screenHold() {
    // Does nothing until the hold starts watching and hands over its callback, so `place` has an
    // effect only after a picture has registered.
    let report: (entries: readonly ViewEntry[]) => void = () => undefined;
    const watched = new Set<Element>();
    const hold = new FirstScreenHold({
      entranceMs: 400,
      maxWaitMs: 2_000,
      watch: (callback) => {
        report = callback;
        return {
          observe: (target) => watched.add(target),
          unobserve: (target) => watched.delete(target),
          disconnect: () => watched.clear(),
        };
      },
    });
    const place = (inView: boolean) => {
      act(() => report([...watched].map((target) => ({ target, isIntersecting: inView }))));
    };
    return { hold, place };
  }

  function showOn(hold: FirstScreenHold, address: string, alt: string) {
    return (
      <FirstScreenHoldContext value={hold}>
        <NetworkImage src={address} alt={alt} placeholder={<span>загрузка</span>} />
      </FirstScreenHoldContext>
    );
  }

  it('asks for a picture in view once placed, and for one out of view after it has loaded', () => {
    const { hold, place } = screenHold();
    const view = render(showOn(hold, src, 'Постер'));
    expect(document.querySelector('img')).toBeNull();
    place(true);
    expect(image().getAttribute('src')).toBe(src);

    const other = '/t/p/w500/other.jpg';
    view.rerender(
      <>
        {showOn(hold, src, 'Постер')}
        {showOn(hold, other, 'Другой')}
      </>,
    );
    place(false);
    act(() => {
      // This uses up the 400 ms entrance but stays well short of the 2,000 ms limit, so it is the
      // first picture's load event that releases the second.
      vi.advanceTimersByTime(400);
    });
    const second = () => screen.getByRole<HTMLImageElement>('img', { name: 'Другой' });
    expect(second().hasAttribute('src')).toBe(false);
    fireEvent.load(image());
    expect(second().getAttribute('src')).toBe(other);
  });

  it('shows a picture loaded before at once, held or not', () => {
    rememberLoadedImage(src);
    // No viewport report is ever made here: a known address is not held in the first place, so it
    // needs none.
    render(showOn(screenHold().hold, src, 'Постер'));
    expect(image().getAttribute('src')).toBe(src);
  });
});

/**
 * Takes the place of the global `Image` and records each instance, so the number of loads started
 * can be counted. Having a `decode` method sends the preload down its decoding path rather than
 * through `onload` and `onerror`. The outcome is read when `decode` is called, and both static
 * fields outlive a test, so they are reset before each.
 */
class FakeImage {
  static made: FakeImage[] = [];
  static outcome: 'load' | 'fail' = 'load';
  src = '';
  decoding = '';

  constructor() {
    FakeImage.made.push(this);
  }

  decode(): Promise<void> {
    return FakeImage.outcome === 'load'
      ? Promise.resolve()
      : Promise.reject(new DOMException('The source image cannot be decoded.', 'EncodingError'));
  }
}

describe('precacheImage', () => {
  beforeEach(() => {
    FakeImage.made = [];
    FakeImage.outcome = 'load';
    // The preload looks `Image` up when it runs, so replacing the global is enough. The `img`
    // elements React renders are not affected.
    vi.stubGlobal('Image', FakeImage);
  });

  it('loads one address once, however often it is asked for', async () => {
    // The second call gets the promise of the first, which is still pending; the later call finds
    // the address among the loaded ones. One instance is made in all.
    await Promise.all([precacheImage(src), precacheImage(src)]);
    await precacheImage(src);
    expect(FakeImage.made.map((made) => made.src)).toEqual([src]);
    expect(FakeImage.made[0]?.decoding).toBe('async');
    expect(isImageKnown(src)).toBe(true);
  });

  it('never rejects, and a failed address is tried again next time', async () => {
    FakeImage.outcome = 'fail';
    await expect(precacheImage(src)).resolves.toBeUndefined();
    expect(isImageKnown(src)).toBe(false);
    FakeImage.outcome = 'load';
    // The failed preload left neither a pending entry nor a loaded one, so this call makes a
    // second image.
    await precacheImage(src);
    expect(FakeImage.made).toHaveLength(2);
    expect(isImageKnown(src)).toBe(true);
  });

  it('does nothing for the empty address', async () => {
    await precacheImage('');
    expect(FakeImage.made).toHaveLength(0);
  });

  it('lets the next display of a preloaded picture skip its fade', async () => {
    // Must finish before the picture is mounted, because whether an address is known is read only
    // at mount.
    await precacheImage(src);
    show(src);
    expect(image().style.opacity).toBe('1');
  });
});
