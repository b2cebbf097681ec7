/**
 * Arabic wording for empty data, a failed load and its retry.
 */
export const defaultEmptyText = 'لا توجد بيانات';

export const failedText = 'تعذر تحميل البيانات';

export const retryText = 'إعادة المحاولة';
