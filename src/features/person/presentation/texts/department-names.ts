import type { PersonGender } from '@/features/person/domain/entities/person';

/** What a person of each catalogue department is called; acting has its own forms. */
const departmentNames: Readonly<Record<string, string>> = {
  Directing: 'Режиссёр',
  Writing: 'Сценарист',
  Production: 'Продюсер',
  Camera: 'Оператор',
  Sound: 'Композитор',
  Editing: 'Монтажёр',
  Art: 'Художник',
  'Costume & Make-Up': 'Художник по костюмам',
  'Visual Effects': 'Визуальные эффекты',
  Lighting: 'Осветитель',
  Creator: 'Автор идеи',
  Crew: 'Съёмочная группа',
};

/** The fallback for a department the app has no name for. */
export const otherDepartmentName = 'Другое';

/**
 * A department in Russian: "Актриса" for a woman's acting, "Актёр" for anyone else's (also
 * when the catalogue does not say), and the plain fallback for departments the app does not
 * know.
 */
export function departmentName(department: string, gender: PersonGender): string {
  if (department === 'Acting') return gender === 1 ? 'Актриса' : 'Актёр';
  return departmentNames[department] ?? otherDepartmentName;
}
