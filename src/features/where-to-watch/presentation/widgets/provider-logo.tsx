/*
 * Draws a provider's logo in a square frame, falling back to the first letter of its name. The
 * address comes from providerLogoAddress, and its null result alone decides between image and
 * letter.
 */
import type { JSX } from 'react';
import { cx } from '@/core/presentation/class-names';
import { providerLogoAddress } from './provider-logo-address';
import styles from './provider-logo.module.css';

/**
 * The size is in CSS pixels and sets both width and height.
 */
export interface ProviderLogoProps {
  readonly logoPath: string | null;
  readonly name: string;
  readonly size: number;
  readonly className?: string;
}

/** A provider's square logo, or its initial where the catalogue has no logo. */
export function ProviderLogo({ logoPath, name, size, className }: ProviderLogoProps): JSX.Element {
  // Null for a missing path and for an empty one alike, so neither produces an img with a broken
  // address.
  const src = providerLogoAddress(logoPath);
  return (
    <span className={cx(styles.frame, className)} style={{ width: size, height: size }}>
      {src === null ? (
        <span className={styles.initial} aria-hidden>
          {name.slice(0, 1)}
        </span>
      ) : (
        <img
          className={styles.image}
          src={src}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          decoding="async"
        />
      )}
    </span>
  );
}
