import { inject } from '@angular/core';
import { type FormControl, type FormGroup, NonNullableFormBuilder, Validators } from '@angular/forms';
import { type GameResult, PieceColor, RATING_MAX, RATING_MIN } from '../../../core/constants';

/** A rating field's value: a number as typed, the empty text once cleared, or null. */
export type EloFieldValue = number | string | null;

/** The game details form: colour and result, both ratings, the day and the free texts. */
export type GameInfoForm = FormGroup<{
  color: FormControl<PieceColor>;
  result: FormControl<GameResult | null>;
  opponentName: FormControl<string>;
  playerElo: FormControl<EloFieldValue>;
  opponentElo: FormControl<EloFieldValue>;
  playedOn: FormControl<Date | null>;
  cadence: FormControl<string>;
  round: FormControl<string>;
  event: FormControl<string>;
  comment: FormControl<string>;
}>;

/** The values of the game details form. */
export type GameInfoValues = ReturnType<GameInfoForm['getRawValue']>;

/** A rating field read: no rating, the rating, or a value that is no rating. */
export type EloReading = number | null | 'invalid';

/** A rating field's value read as a rating: whole numbers from 0 to 3500; empty is no rating. */
export function parseElo(value: EloFieldValue | undefined): EloReading {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const rating = Number(value);
  return Number.isInteger(rating) && rating >= RATING_MIN && rating <= RATING_MAX ? rating : 'invalid';
}

/** True when the details can be saved: a result chosen and no invalid rating. */
export function gameInfoComplete(values: Pick<GameInfoValues, 'result' | 'playerElo' | 'opponentElo'>): boolean {
  return (
    values.result !== null && parseElo(values.playerElo) !== 'invalid' && parseElo(values.opponentElo) !== 'invalid'
  );
}

/** A fresh game details form: White, no result, every other field empty. */
export function createGameInfoForm(fb: NonNullableFormBuilder = inject(NonNullableFormBuilder)): GameInfoForm {
  return fb.group({
    color: fb.control<PieceColor>(PieceColor.WHITE),
    result: fb.control<GameResult | null>(null, Validators.required),
    opponentName: fb.control(''),
    playerElo: fb.control<EloFieldValue>(null),
    opponentElo: fb.control<EloFieldValue>(null),
    playedOn: fb.control<Date | null>(null),
    cadence: fb.control(''),
    round: fb.control(''),
    event: fb.control(''),
    comment: fb.control(''),
  });
}
