import { Failure } from '@/core/error/failures';

/** A change the diary refuses before anything is written. */
export class DiaryValidationFailure extends Failure {}

export const futureDateMessage = 'Дата просмотра не может быть позже сегодняшней';
export const badRatingMessage = 'Оценка — целое число от 1 до 10';
