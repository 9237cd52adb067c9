import type { JSX, MouseEvent, RefObject } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import styles from './search-field.module.css';

export interface SearchFieldProps {
  readonly value: string;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /** Called on every change the user makes to the text. */
  readonly onChange: (text: string) => void;
  readonly onClear: () => void;
}

/** Keeps the input focused (and the keyboard up) while the clear button is pressed. */
function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}

/** The search tab's one-line text field, filled dark grey, with a clear button while it holds text. */
export function SearchField({ value, inputRef, onChange, onClear }: SearchFieldProps): JSX.Element {
  return (
    <div className={styles.field}>
      <Icon glyph={glyphs.searchRounded} size={24} className={styles.leading} />
      <input
        ref={inputRef}
        className={styles.input}
        type="text"
        value={value}
        placeholder="Найти фильм..."
        aria-label="Найти фильм..."
        // The keyboard shows a search key, but the field has no submit action: the query
        // goes out after the typing pause.
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => {
          onChange(event.target.value);
        }}
      />
      {value.length > 0 && (
        <InkButton
          className={styles.clear}
          aria-label="Очистить"
          onMouseDown={keepFocus}
          onClick={onClear}
        >
          <Icon glyph={glyphs.closeRounded} size={24} />
        </InkButton>
      )}
    </div>
  );
}
