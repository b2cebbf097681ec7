export const presentText = 'حضور';

export const absentText = 'غياب';

/** The line on the register's card once today's register was saved. */
export const registerSavedText = (savedAt: string) => `حُفظ اليوم الساعة ${savedAt}`;

/** Said before saving: the service keeps one register per class and day, with no check of who saved it last. */
export const registerReplacesText = 'الحفظ يستبدل سجل حضور اليوم لهذا الفصل';

export const attendanceTileTitle = 'حضور والغياب';

export const leavingTitle = 'الانصراف';

export const pickUpTimeHeader = 'ساعة الاستلام';

export const handOverTimeHeader = 'ساعة التلسيم';

export const receiverHeader = 'المستلم';

export const attendanceTitle = 'الحضور والغياب';

export const presentDaysTitle = ' عدد ايام الحضور';

export const absentDaysTitle = 'عدد الغياب';

export const attendanceStateHeader = 'الحالة';

export const classRegisterTitle = (className: string) => `${className} - ${attendanceTitle}`;
