import { useRef, type ButtonHTMLAttributes, type JSX, type PointerEvent } from 'react';
import { cx } from '@/core/presentation/class-names';
import styles from './ink-button.module.css';

export interface InkButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** The ripple's colour; the button's text colour by default. */
  readonly rippleColor?: string;
  /** The ripple's opacity while the finger is down, from 0 to 1. */
  readonly rippleOpacity?: number;
  /**
   * For the cards of a long list, built many to a frame while it is flung: the state layer
   * exists only while the button is hovered or focused (and goes without fading), the ripple
   * host only while a ripple is in it.
   */
  readonly lean?: boolean;
}

const releaseFade = 200;

/**
 * A button with the toolkit's touch feedback: a state layer on hover and focus, and a ripple
 * spreading from the point of touch, in the button's text colour unless told otherwise.
 */
export function InkButton({
  className,
  children,
  onPointerDown,
  type = 'button',
  rippleColor,
  rippleOpacity,
  lean = false,
  ...rest
}: InkButtonProps): JSX.Element {
  const host = useRef<HTMLSpanElement>(null);

  const spawnRipple = (event: PointerEvent<HTMLButtonElement>) => {
    onPointerDown?.(event);
    const container = host.current;
    if (container === null || event.button !== 0) return;
    const bounds = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - bounds.left;
    const y = event.clientY - bounds.top;
    const radius = Math.hypot(Math.max(x, bounds.width - x), Math.max(y, bounds.height - y));
    const ripple = document.createElement('span');
    ripple.className = styles.ripple ?? '';
    ripple.style.left = `${x - radius}px`;
    ripple.style.top = `${y - radius}px`;
    ripple.style.width = ripple.style.height = `${radius * 2}px`;
    // Custom properties, so that the release class can still fade the ripple out.
    if (rippleColor !== undefined) ripple.style.setProperty('--ink-ripple-color', rippleColor);
    if (rippleOpacity !== undefined) {
      ripple.style.setProperty('--ink-ripple-opacity', String(rippleOpacity));
    }
    container.appendChild(ripple);
    const release = () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
      ripple.classList.add(styles.released ?? '');
      setTimeout(() => ripple.remove(), releaseFade);
    };
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
  };

  return (
    <button
      {...rest}
      type={type}
      className={cx(styles.ink, lean && styles.lean, className)}
      onPointerDown={spawnRipple}
    >
      <span ref={host} className={styles.ripples} aria-hidden />
      {children}
    </button>
  );
}
