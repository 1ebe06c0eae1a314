/**
 * How the header and the home screen show the stored date and shift. The date may come with or
 * without leading zeros (the default has them, a day picked on the calendar has none); both read
 * as DD/MM.
 */

/** One part of a date as two digits: "5" and "05" both give "05"; "12" stays "12". */
function twoDigitPart(part: string): string {
  const trimmed = part.startsWith('0') ? part.slice(1) : part;
  const value = Number(trimmed);
  return trimmed !== '' && Number.isFinite(value) && value < 10 ? `0${trimmed}` : trimmed;
}

/** "2019-5-7" and "2019-05-07" give "07/05". A text that is not year-month-day is shown as it is. */
export function dateLabel(date: string): string {
  const [, month, day] = date.split('-');
  if (month === undefined || day === undefined || month === '' || day === '') return date;
  return `${twoDigitPart(day)}/${twoDigitPart(month)}`;
}

const shiftVerbs: Readonly<Record<string, string>> = {
  comida: 'comer',
  Comida: 'Comer',
  cena: 'cenar',
  Cena: 'Cenar',
};

/** The Spanish shift nouns become verbs ("Comida" → "Comer"); any other shift is shown unchanged. */
export function shiftLabel(shift: string): string {
  return Object.prototype.hasOwnProperty.call(shiftVerbs, shift) ? shiftVerbs[shift] : shift;
}
