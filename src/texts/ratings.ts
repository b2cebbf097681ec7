/** The day beside a rating date whose weekday cannot be read from it (a date in another form). */
export const unknownDayText = '-';

export const ratingOutOf = (rating: number, starCount: number) => `${rating} من ${starCount}`;

export const showRatingHeader = 'عرض التقييم ';

export const ratingDetailTitle = 'تقييم الطالب';
