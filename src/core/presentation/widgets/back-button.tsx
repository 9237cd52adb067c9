import type { JSX } from 'react';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import page from '@/core/presentation/widgets/pushed-page.module.css';

export interface BackButtonProps {
  /** Its accessible name and tooltip. */
  readonly label?: string;
  /** What a tap does instead of going back a page. */
  readonly onClick?: () => void;
}

/** The back arrow at the start of a pushed page's top bar. */
export function BackButton({ label = 'Назад', onClick }: BackButtonProps): JSX.Element {
  const navigator = useNavigator();
  return (
    <InkButton
      className={page.iconButton}
      aria-label={label}
      title={label}
      onClick={() => {
        if (onClick === undefined) navigator.pop();
        else onClick();
      }}
    >
      <Icon glyph={glyphs.arrowBackRounded} color={colors.white} />
    </InkButton>
  );
}
