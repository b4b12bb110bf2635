/*
 * Runs the form's three pure helpers on literal inputs, without an Angular test bed: a title from
 * PGN tags, a title from a file name, and the text of a failed save.
 */
import { describe, expect, it } from 'vitest';
import { apiError } from '../../../../core/http';
import { pgnFileTitle, pgnHeaderTitle, saveFailureMessage } from './opening-form';

describe('pgnHeaderTitle', () => {
  // A tag is read at its first place only. In the collection case the first Event is "?", a
  // placeholder, so the search moves on to the next tag name, not to "Second", and ends in null.
  it.each([
    ['the chapter name first', '[Event "Open"]\n[Opening "Sicilienne"]\n[ChapterName " Najdorf "]', 'Najdorf'],
    ['the Event when the Opening is a placeholder', '[Opening "?"]\n[Event "Open de Lyon"]\n\n1. e4 *', 'Open de Lyon'],
    ['nothing from placeholders only', '[Event "?"]\n[Opening " . * "]\n\n1. e4 *', null],
    ['only the first game of a collection', '[Event "?"]\n\n1. e4 *\n\n[Event "Second"]\n\n1. d4 *', null],
    ['nothing from a value with inner quotes', '[Event "Le "grand" open"]', null],
    ['nothing without tags', '1. e4 e5 *', null],
  ])('reads %s', (_name, text, title) => {
    expect(pgnHeaderTitle(text)).toBe(title);
  });
});

describe('pgnFileTitle', () => {
  it.each([
    ['Najdorf.PGN', 'Najdorf'],
    ['london.pgn.pgn', 'london.pgn'],
    ['notes.txt', 'notes.txt'],
  ])('%s gives %s', (name, title) => {
    expect(pgnFileTitle(name)).toBe(title);
  });
});

describe('saveFailureMessage', () => {
  // Null tells the modal to show its own failure text instead.
  it.each([
    ['a message', apiError(400, 'Nom requis.'), 'Nom requis.'],
    ['a list of messages', { data: { message: ['Nom requis.', 'Trop court.'] } }, 'Nom requis. Trop court.'],
    ['an empty message', apiError(500, ' '), null],
    ['no message', new Error('x'), null],
  ])('reads %s', (_name, failure, message) => {
    expect(saveFailureMessage(failure)).toBe(message);
  });
});
