import { Component, Suspense, use, useState, type JSX, type ReactNode } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import type { LazyChunk } from './lazy-chunk';
import styles from './lazy-page.module.css';

export const chunkFailureTexts = {
  heading: 'Не удалось загрузить экран',
  hint: 'Проверьте подключение к сети и попробуйте снова.',
  retry: 'Повторить',
} as const;

export interface LazyPageProps<M> {
  readonly chunk: LazyChunk<M>;
  readonly render: (module: M) => ReactNode;
}

/**
 * What `render` draws from a chunk, once its code is there. Until then the page is blank in
 * the page colour (the code is usually fetched ahead, so this lasts a moment at most); a
 * chunk that cannot be fetched says so and offers to try again.
 */
export function LazyPage<M>({ chunk, render }: LazyPageProps<M>): JSX.Element {
  const [attempt, setAttempt] = useState(0);
  return (
    <ChunkBoundary key={attempt} onRetry={() => setAttempt((count) => count + 1)}>
      <Suspense fallback={<div className={styles.blank} />}>
        <ChunkContent chunk={chunk} render={render} />
      </Suspense>
    </ChunkBoundary>
  );
}

function ChunkContent<M>({ chunk, render }: LazyPageProps<M>): ReactNode {
  return render(chunk.loaded() ?? use(chunk.load()));
}

interface ChunkBoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

class ChunkBoundary extends Component<ChunkBoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failure} role="alert">
        <Icon glyph={glyphs.wifiOffRounded} size={64} color="rgba(255, 255, 255, 0.24)" />
        <h2 className={styles.heading}>{chunkFailureTexts.heading}</h2>
        <p className={styles.hint}>{chunkFailureTexts.hint}</p>
        <InkButton className={styles.retry} onClick={this.props.onRetry}>
          <Icon glyph={glyphs.refreshRounded} size={22} color={colors.white} />
          <span>{chunkFailureTexts.retry}</span>
        </InkButton>
      </div>
    );
  }
}
