/**
 * The texts of the user areas, three each: the title of its home picture (the home writes it under
 * the picture), its side-menu label, kept letter for letter as the menus have always written it
 * (stray and doubled blanks included), and the title of the screen the area opens. Where two of
 * them read alike they are still two texts, each free to change.
 */
export interface AreaTexts {
  readonly homeTitle: string;
  readonly menuLabel: string;
  readonly screenTitle: string;
}

/** The parent's eight areas, in the home's order. */
export const parentAreaTexts = {
  timetable: { homeTitle: 'الجدول الدراسي', menuLabel: 'الجدول الدراسي  ', screenTitle: 'الجدول الدراسي اليومي' },
  rooms: { homeTitle: 'الغرف التعليمية', menuLabel: 'الغرف  التعليمية', screenTitle: 'الغرف التعليمية' },
  enrichments: { homeTitle: 'اثراءات المعلم', menuLabel: 'اثراءات المعلم ', screenTitle: 'اثراءات المعلم' },
  teachers: { homeTitle: 'المعلمات', menuLabel: 'المعلمات ', screenTitle: 'المعلمات' },
  meals: {
    homeTitle: 'الجدول الوجبات الغذائية',
    menuLabel: 'الجدول الوجبات الغذائية',
    screenTitle: 'الجدول الوجبات الغذائية',
  },
  attendance: { homeTitle: 'الحضور والانصراف', menuLabel: 'الحضور والانصراف ', screenTitle: 'الحضور والانصراف' },
  learningUnits: {
    homeTitle: 'الوحدات التعليمية',
    menuLabel: 'الوحدات التعليمية ',
    screenTitle: 'الوحدات التعليمية ',
  },
  ratings: { homeTitle: 'تقييم الطالب', menuLabel: 'تقييم الطالب ', screenTitle: 'التقييم' },
} as const satisfies Record<string, AreaTexts>;

/** The title of the teacher's class lists: the children's, the rating's and the register's. */
export const classesTitle = 'قائمة الفصول';

/** The title of the three meal-entry screens: the levels, the week and the day. */
export const mealEntryTitle = 'أضافة الجول الغذائي';

/** The teacher's seven areas, in the home's order. */
export const teacherAreaTexts = {
  roomEntry: {
    homeTitle: 'أضافة الغرف التعليمية',
    menuLabel: 'أضافة الغرف  التعليمية',
    screenTitle: 'أضافة محتوى الغرف التعليمية',
  },
  enrichmentEntry: { homeTitle: 'اثراءات المعلم', menuLabel: 'اثراءات المعلم', screenTitle: 'أضافة اثراءات المعلم' },
  classChildren: { homeTitle: 'قائمة الطلاب', menuLabel: 'قائمة الطلاب', screenTitle: classesTitle },
  mealEntry: {
    homeTitle: 'أضافة الوجبات الغذائية',
    menuLabel: 'أضافة الوجبات الغذائية',
    screenTitle: mealEntryTitle,
  },
  attendanceEntry: {
    homeTitle: 'أضافة الحضور والانصراف',
    menuLabel: 'أضافة الحضور والانصراف',
    screenTitle: 'أضافة الحضور والانصراف',
  },
  // The teacher looks at the learning units through the parent's screen.
  learningUnits: {
    homeTitle: 'الوحدات التعليمية',
    menuLabel: 'الوحدات التعليمية',
    screenTitle: parentAreaTexts.learningUnits.screenTitle,
  },
  ratingEntry: { homeTitle: 'أضافة تقييم الطلاب', menuLabel: 'أضافة تقييم الطلاب', screenTitle: classesTitle },
} as const satisfies Record<string, AreaTexts>;

/** The doctor's three areas, in the home's order. */
export const doctorAreaTexts = {
  healthRecords: { homeTitle: 'قائمة الطلاب', menuLabel: 'قائمة الطلاب', screenTitle: 'الطلاب' },
  healthVideos: { homeTitle: 'عرض الفيديوهات', menuLabel: 'عرض الفيديوهات', screenTitle: 'مقاطع فيديو' },
  videoEntry: { homeTitle: 'أضافة فيديو', menuLabel: 'أضافة فيديو', screenTitle: 'اضافة فيديو' },
} as const satisfies Record<string, AreaTexts>;

/** The side menus' rows that are no home area. */
export const sideMenuTexts = {
  /** First in every side menu: back to the user's home. */
  home: 'الرئيسية',
  videoRequest: 'طلب تصوير فيديو ',
  contact: 'تواصل معنا ',
  profile: 'الملف الشخصي ',
  signOut: ' تسجبل خروج',
} as const;
