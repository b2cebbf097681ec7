/**
 * Arabic wording for a table's day header and show button.
 */
export const dayHeaderText = 'اليوم';

export const showButtonText = 'زر عرض ';
