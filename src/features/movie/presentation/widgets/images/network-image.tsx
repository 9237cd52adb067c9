import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type JSX,
  type ReactNode,
  type Ref,
} from 'react';
import { cx } from '@/core/presentation/class-names';
import type { HeldPicture } from './first-screen-hold';
import { FirstScreenHoldContext } from './first-screen-hold-context';
import { FlingGateContext } from './fling-gate-context';
import { forgetImage, isImageKnown, rememberLoadedImage } from './image-cache';
import styles from './network-image.module.css';
import { sharedElementName } from './poster-tags';

export { precacheImage } from './image-cache';

export interface NetworkImageProps {
  readonly src: string;
  /** The image's text alternative; empty for a picture that only decorates. */
  readonly alt: string;
  readonly fit?: CSSProperties['objectFit'];
  /** Where the picture sits when it is cropped, as `object-position` ("top center"). */
  readonly position?: string;
  /** How long a freshly loaded picture takes to fade in; one already loaded shows at once. */
  readonly fadeInMs?: number;
  /**
   * The width the picture is shown at, in CSS pixels. Browsers decode at the displayed size
   * already; it only becomes the `width` hint of the element.
   */
  readonly decodeWidth?: number;
  /** Shown while the picture loads. */
  readonly placeholder?: ReactNode;
  /** Shown when the picture fails to load or there is no address. */
  readonly fallback?: ReactNode;
  /** The tag of the shared element the picture belongs to (a poster flying into a header). */
  readonly sharedElementTag?: string;
  /** Rounds the frame's corners and clips the picture to them. */
  readonly radius?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  /**
   * How soon the browser fetches the picture among the page's others: the first screen's main
   * picture comes first, the posters of the rows after it.
   */
  readonly priority?: 'high' | 'low' | 'auto';
  /** The frame, for a caller that names it as a shared element itself. */
  readonly ref?: Ref<HTMLSpanElement>;
}

/**
 * A catalogue image: a placeholder while it loads, a fade-in when it arrives and a fallback
 * when it fails. It fills its frame, which fills its parent unless `className` sizes it.
 * Inside a flung list (`FlingGateContext`) a picture not loaded before is requested only once
 * the list slows down, showing its placeholder until then. On a screen that is coming up
 * (`FirstScreenHoldContext`) a picture out of view waits for those in view.
 */
export function NetworkImage(props: NetworkImageProps): JSX.Element {
  // A new address starts afresh, as a new image would.
  return <NetworkImageView key={props.src} {...props} />;
}

type Phase = 'loading' | 'fading' | 'shown' | 'failed';

function NetworkImageView({
  src,
  alt,
  fit = 'cover',
  position,
  fadeInMs = 0,
  decodeWidth,
  placeholder,
  fallback,
  sharedElementTag,
  radius,
  className,
  style,
  priority,
  ref,
}: NetworkImageProps): JSX.Element {
  const gate = useContext(FlingGateContext);
  const [known] = useState(() => isImageKnown(src));
  const [phase, setPhase] = useState<Phase>(src === '' ? 'failed' : 'loading');
  const [requested, setRequested] = useState(() => known || gate === null || !gate.holds());
  const hold = useContext(FirstScreenHoldContext);
  const [heldAtFirst] = useState(() => !known && src !== '' && hold !== null && !hold.isOpen());
  const [held, setHeld] = useState(heldAtFirst);
  // Nothing to load yet, so no image element either: while elements without an address were
  // on the page, Chrome was seen to leave Home's hero out of its largest-paint reports. The
  // frame carries the picture's name meanwhile.
  const waiting = !requested || held;
  const holding = useRef<HeldPicture | null>(null);
  const frame = useRef<HTMLSpanElement | null>(null);
  const image = useRef<HTMLImageElement>(null);
  const setFrame = useCallback(
    (element: HTMLSpanElement | null) => {
      frame.current = element;
      setRef(ref, element);
    },
    [ref],
  );

  useEffect(() => {
    if (requested || gate === null) return;
    return gate.whenSettled(() => setRequested(true));
  }, [gate, requested]);

  // Registered once: the hold counts this picture until it loads, also after it has started.
  useEffect(() => {
    const element = frame.current;
    if (!heldAtFirst || hold === null || element === null) return;
    const picture = hold.register(element, () => setHeld(false));
    holding.current = picture;
    return () => {
      holding.current = null;
      picture.cancel();
    };
  }, [hold, heldAtFirst]);

  // A picture the browser has in memory is complete before the first paint: no fade then.
  useLayoutEffect(() => {
    const element = image.current;
    if (!waiting && element !== null && element.complete && element.naturalWidth > 0) {
      holding.current?.settled();
      rememberLoadedImage(src);
      setPhase('shown');
    }
  }, [src, waiting]);

  useEffect(() => {
    if (phase !== 'fading') return;
    const timer = setTimeout(() => setPhase('shown'), fadeInMs);
    return () => clearTimeout(timer);
  }, [phase, fadeInMs]);

  const onLoad = () => {
    holding.current?.settled();
    rememberLoadedImage(src);
    setPhase((current) => {
      if (current !== 'loading') return current;
      return known || fadeInMs <= 0 ? 'shown' : 'fading';
    });
  };
  const onError = () => {
    holding.current?.settled();
    forgetImage(src);
    setPhase('failed');
  };

  const frameStyle: CSSProperties = {
    ...style,
    borderRadius: radius,
    viewTransitionName:
      sharedElementTag === undefined ? undefined : sharedElementName(sharedElementTag),
  };
  const imageStyle: CSSProperties = {
    objectFit: fit,
    objectPosition: position,
    opacity: phase === 'loading' && !known ? 0 : 1,
    transition: known || fadeInMs <= 0 ? undefined : `opacity ${fadeInMs}ms ease-in`,
  };
  const frameName = waiting && phase !== 'failed' && alt !== '' ? alt : undefined;
  return (
    <span
      ref={setFrame}
      className={cx(styles.frame, className)}
      style={frameStyle}
      data-phase={phase}
      role={frameName === undefined ? undefined : 'img'}
      aria-label={frameName}
    >
      {(phase === 'loading' || phase === 'fading') && placeholder !== undefined && (
        <span className={styles.layer} aria-hidden>
          {placeholder}
        </span>
      )}
      {phase === 'failed'
        ? fallback !== undefined && (
            <span
              className={styles.layer}
              role={alt === '' ? undefined : 'img'}
              aria-label={alt || undefined}
            >
              {fallback}
            </span>
          )
        : !waiting && (
            <img
              ref={image}
              className={styles.image}
              src={src}
              alt={alt}
              width={decodeWidth}
              decoding="async"
              fetchPriority={priority}
              draggable={false}
              style={imageStyle}
              onLoad={onLoad}
              onError={onError}
            />
          )}
    </span>
  );
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref !== null && ref !== undefined) ref.current = value;
}
