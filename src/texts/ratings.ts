/** The day beside a rating date whose weekday cannot be read from it (a date in another form). */
export const unknownDayText = '-';
