export const classLabelText = ' اسم الفصل';

export const reviewTeacherText = 'تقييم المعلمة';

export const starsHeadingText = 'أضافة تقييم للمعلمة';

export const noteText = 'أضافة ملاحظات';

export const noteRequiredText = 'من فضلك أدخل ملاحظاتك';

export const sendReviewText = 'أضافة تقييم';

export const reviewSentText = 'تم ارسال التقييم بنجاح';

/** A screen opened without a teacher cannot send a review. */
export const noTeacherText = 'تعذر ارسال التقييم';

export const teacherReviewTitle = 'تقيم المعلم';
