export const presentText = 'حضور';

export const absentText = 'غياب';

/** The line on the register's card once today's register was saved. */
export const registerSavedText = (savedAt: string) => `حُفظ اليوم الساعة ${savedAt}`;

/** Said before saving: the service keeps one register per class and day, with no check of who saved it last. */
export const registerReplacesText = 'الحفظ يستبدل سجل حضور اليوم لهذا الفصل';

export const attendanceTileTitle = 'حضور والغياب';
