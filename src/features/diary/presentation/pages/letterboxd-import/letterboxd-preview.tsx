/*
 * Shows what a Letterboxd import would bring in and lets the user settle the uncertain matches
 * before confirming. The films in the previewed state are sorted into three groups by match kind,
 * and the counts, the radio lists and the collapsible lists are drawn from those groups. The
 * component keeps no state of its own: a pick goes to the import bloc as an event and shows once a
 * new state carries it in `picks`. Confirming and cancelling are left to the caller's callbacks,
 * and confirming stays disabled while no film is chosen.
 */
import type { JSX } from 'react';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import type { FilmCandidate } from '@/features/diary/domain/letterboxd/film-candidate';
import type { LetterboxdFilm } from '@/features/diary/domain/letterboxd/letterboxd-film';
import type { MatchedFilm } from '@/features/diary/domain/usecases/match-letterboxd-films-usecase';
import { chosenFilms } from '@/features/diary/presentation/bloc/letterboxd-import/letterboxd-import-bloc';
import { PickLetterboxdCandidate } from '@/features/diary/presentation/bloc/letterboxd-import/letterboxd-import-event';
import type { LetterboxdPreviewed } from '@/features/diary/presentation/bloc/letterboxd-import/letterboxd-import-state';
import { LetterboxdImportBlocContext } from './letterboxd-import-bloc-context';
import styles from './letterboxd-import-screen.module.css';

/**
 * A film without a year shows its bare name: "Heat" with 1995 gives "Heat (1995)", with null just
 * "Heat".
 */
function filmName(film: LetterboxdFilm): string {
  return film.year === null ? film.name : `${film.name} (${film.year})`;
}

/**
 * Title "Солярис", original title "Solaris" and release date "1972-03-20" give "Солярис / Solaris,
 * 1972", enough to tell apart candidates that share a title.
 */
function candidateName(candidate: FilmCandidate): string {
  // Slicing an empty date gives an empty string, which later drops the comma along with the year.
  const year = candidate.movie.releaseDate.slice(0, 4);
  // The original title is added only when it says something new; the comparison is exact, so a
  // difference in case alone still shows both.
  const original =
    candidate.originalTitle !== '' && candidate.originalTitle !== candidate.movie.title
      ? ` / ${candidate.originalTitle}`
      : '';
  return `${candidate.movie.title}${original}${year === '' ? '' : `, ${year}`}`;
}

/**
 * Sums up what the export holds for the film: two viewings, one rated 8 and one unrated, give
 * "просмотров: 2, с оценкой".
 */
function what(film: LetterboxdFilm): string {
  // No viewings means a watchlist film. This has to come first, or the count below would read
  // "просмотров: 0".
  if (film.viewings.length === 0) return 'в «Хочу посмотреть»';
  // Compared with null rather than tested for truth, so a rating of 0 would still count as a
  // rating.
  const rated = film.viewings.filter((viewing) => viewing.rating !== null).length;
  const seen = film.viewings.length === 1 ? 'просмотр' : `просмотров: ${film.viewings.length}`;
  return rated > 0 ? `${seen}, с оценкой` : seen;
}

export interface LetterboxdPreviewProps {
  /**
   * Typed as the previewed state alone, so films, picks and skipped rows can be read without
   * checking which stage the import is at.
   */
  readonly state: LetterboxdPreviewed;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** The films found, the ones to pick among candidates, and the ones not found. */
export function LetterboxdPreview({
  state,
  onCancel,
  onConfirm,
}: LetterboxdPreviewProps): JSX.Element {
  const bloc = LetterboxdImportBlocContext.useBloc();
  // The groups are rebuilt on each render and keep the order of `state.films`.
  const matched: MatchedFilm[] = [];
  const unsure: MatchedFilm[] = [];
  const missing: MatchedFilm[] = [];
  for (const item of state.films) {
    // The last branch takes every other kind, including 'failed', so a film the catalogue gave no
    // answer for counts as not found; the list below marks it with its own words.
    if (item.match.kind === 'matched') matched.push(item);
    else if (item.match.kind === 'unsure') unsure.push(item);
    else missing.push(item);
  }
  // Decides both the closing note and whether the confirm button works. It comes from the bloc's
  // module, so the rule for what counts as chosen is not repeated here.
  const chosen = chosenFilms(state).length;
  // Skipped rows may outnumber the reasons given: 7 skipped with 5 reasons ends the list with "…и
  // ещё 2". The reason's text is its React key, so reasons must be distinct. The not-found list
  // starts open only when the other two groups are empty.
  return (
    <div className={styles.preview}>
      <dl className={styles.counts}>
        <div className={styles.countRow}>
          <dt>Найдено</dt>
          <dd data-count="matched">{matched.length}</dd>
        </div>
        <div className={styles.countRow}>
          <dt>Нужно выбрать</dt>
          <dd data-count="unsure">{unsure.length}</dd>
        </div>
        <div className={styles.countRow}>
          <dt>Не найдено</dt>
          <dd data-count="not-found">{missing.length}</dd>
        </div>
        {state.skipped > 0 && (
          <div className={styles.countRow}>
            <dt>Пропущено строк с ошибками</dt>
            <dd data-count="skipped">{state.skipped}</dd>
          </div>
        )}
      </dl>
      {state.reasons.length > 0 && (
        <ul className={styles.reasons} aria-label="Почему пропущены строки">
          {state.reasons.map((reason) => (
            <li key={reason}>{reason}</li>
          ))}
          {state.skipped > state.reasons.length && (
            <li>…и ещё {state.skipped - state.reasons.length}</li>
          )}
        </ul>
      )}
      {unsure.length > 0 && (
        <section className={styles.section} aria-labelledby="letterboxd-unsure">
          <h2 id="letterboxd-unsure" className={styles.sectionHeading}>
            Выберите фильм
          </h2>
          {unsure.map(({ film, match }) => (
            <fieldset key={film.key} className={styles.pick}>
              <legend className={styles.pickName}>
                {filmName(film)} <span className={styles.what}>— {what(film)}</span>
              </legend>
              {match.kind === 'unsure' &&
                match.candidates.map((candidate) => (
                  <label key={candidate.movie.id} className={styles.option}>
                    <input
                      type="radio"
                      name={film.key}
                      checked={state.picks[film.key] === candidate.movie.id}
                      onChange={() => {
                        // The radio is controlled by `state.picks`, so it moves only when the bloc
                        // emits the new pick. Sharing `film.key` as the input name keeps each
                        // film's choice separate.
                        bloc.add(new PickLetterboxdCandidate(film.key, candidate.movie.id));
                      }}
                    />
                    <span>{candidateName(candidate)}</span>
                  </label>
                ))}
              <label className={styles.option}>
                <input
                  type="radio"
                  name={film.key}
                  checked={state.picks[film.key] === null}
                  onChange={() => {
                    // Null records a deliberate "none of these". A film with no key in `picks`
                    // reads as undefined, which is not null, so none of its radios is checked.
                    bloc.add(new PickLetterboxdCandidate(film.key, null));
                  }}
                />
                <span>Ни один — пропустить</span>
              </label>
            </fieldset>
          ))}
        </section>
      )}
      {matched.length > 0 && (
        <details className={styles.section}>
          <summary className={styles.sectionHeading}>Найдено: {matched.length}</summary>
          <ul className={styles.films}>
            {matched.map(({ film, match }) => (
              <li key={film.key}>
                {filmName(film)}
                {match.kind === 'matched' && (
                  <span className={styles.what}> → {candidateName(match.candidate)}</span>
                )}
              </li>
            ))}
          </ul>
        </details>
      )}
      {missing.length > 0 && (
        <details className={styles.section} open={matched.length + unsure.length === 0}>
          <summary className={styles.sectionHeading}>Не найдено: {missing.length}</summary>
          <ul className={styles.films}>
            {missing.map(({ film, match }) => (
              <li key={film.key}>
                {filmName(film)}
                {match.kind === 'failed' && (
                  <span className={styles.what}> — каталог не ответил</span>
                )}
              </li>
            ))}
          </ul>
        </details>
      )}
      <p className={styles.note}>
        {chosen === 0
          ? 'Импортировать нечего: выберите фильмы или отмените.'
          : `Будет импортировано фильмов: ${chosen}. До нажатия «Импортировать» ничего не записывается.`}
      </p>
      <div className={styles.actions}>
        <InkButton className={styles.secondary} onClick={onCancel}>
          Отмена
        </InkButton>
        <InkButton className={styles.primary} disabled={chosen === 0} onClick={onConfirm}>
          Импортировать
        </InkButton>
      </div>
    </div>
  );
}
