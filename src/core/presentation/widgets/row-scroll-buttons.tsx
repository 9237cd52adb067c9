import { useEffect, useState, type JSX, type RefObject } from 'react';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { Icon } from '@/core/presentation/icons/icon';
import { InkButton } from './ink-button';
import styles from './row-scroll-buttons.module.css';

export interface RowScrollButtonsProps {
  readonly scroller: RefObject<HTMLElement | null>;
}

/** Which ends of the strip are still hidden. */
interface Ends {
  readonly before: boolean;
  readonly after: boolean;
}

function hiddenEnds(element: HTMLElement): Ends {
  return {
    before: element.scrollLeft > 1,
    after: element.scrollLeft + element.clientWidth < element.scrollWidth - 1,
  };
}

/**
 * Previous and next buttons over a strip's edges, drawn only for a mouse that hovers the row
 * (see the style sheet); touch scrolls the strip itself and the keyboard reaches every card.
 */
export function RowScrollButtons({ scroller }: RowScrollButtonsProps): JSX.Element {
  const [ends, setEnds] = useState<Ends>({ before: false, after: true });
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const update = () => {
      const next = hiddenEnds(element);
      setEnds((current) =>
        current.before === next.before && current.after === next.after ? current : next,
      );
    };
    // A first look once the row has been laid out and drawn, where it costs no extra layout.
    const frame = requestAnimationFrame(update);
    // The buttons show only while the mouse is over the row, so entering it is a fresh look.
    const row = element.parentElement;
    element.addEventListener('scroll', update, { passive: true });
    row?.addEventListener('pointerenter', update);
    window.addEventListener('resize', update);
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', update);
      row?.removeEventListener('pointerenter', update);
      window.removeEventListener('resize', update);
    };
  }, [scroller]);
  const page = (direction: 1 | -1) => {
    const element = scroller.current;
    if (element === null) return;
    element.scrollBy({ left: direction * element.clientWidth * 0.8, behavior: 'smooth' });
  };
  return (
    <>
      <InkButton
        className={styles.previous}
        aria-label="Назад по ряду"
        aria-hidden
        tabIndex={-1}
        data-shown={ends.before}
        onClick={() => page(-1)}
      >
        <Icon glyph={glyphs.arrowBackRounded} size={24} />
      </InkButton>
      <InkButton
        className={styles.next}
        aria-label="Дальше по ряду"
        aria-hidden
        tabIndex={-1}
        data-shown={ends.after}
        onClick={() => page(1)}
      >
        <Icon glyph={glyphs.arrowForwardRounded} size={24} />
      </InkButton>
    </>
  );
}

/** The class of the element around a strip and its buttons, which shows them on hover. */
export const rowScrollArea = styles.row;
