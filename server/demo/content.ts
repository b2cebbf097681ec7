/**
 * The demo centre: one centre, two levels, three classes, twenty children, their parents,
 * three teachers and the doctor, in Arabic. Pictures are named here and drawn on request
 * (see pictures.ts); video addresses are YouTube watch links with made-up ids.
 */

export interface DemoPicture {
  /** Arabic text drawn on the picture. */
  readonly label: string;
  readonly colour: string;
  readonly shape: 'avatar' | 'tile';
}

/**
 * Seven colours in a fixed order. Adding, removing or moving one recolours demo pictures, because
 * their colours come from positions through `colourAt`.
 */
const palette = ['#80AC43', '#F29E4C', '#4C9AF2', '#E3657B', '#8E6CD8', '#2FB5A3', '#D9A521'] as const;
/**
 * Wraps around the palette, so a list may be longer than seven: index 9 gives 9 % 7 = 2,
 * '#4C9AF2'. The index must be a whole number from 0 up; a negative one gives undefined, which the
 * cast hides from the type checker.
 */
export const colourAt = (index: number) => palette[index % palette.length] as string;

/**
 * One parent account and its children. `father` becomes both the account's first name and the
 * children's father name, and `lastName` likewise goes to the account and the children.
 */
export interface DemoFamily {
  /**
   * Must be unique regardless of letter case, as the users table enforces; the account's email
   * address is built from it too.
   */
  readonly login: string;
  readonly father: string;
  readonly grandfather: string;
  readonly lastName: string;
  readonly children: readonly {
    /**
     * Must stay unique across the families, because health records and the choice of who gets an
     * extra rating go by this name alone.
     */
    readonly firstName: string;
    readonly gender: 'female' | 'male';
    /**
     * Index into `classes`, which also settles the level and year of birth: 2 is the third class,
     * in the second level, so the child is born in 2020.
     */
    readonly classIndex: number;
  }[];
}

/** `parent` comes first: the demo parent with one daughter and one son in different levels. */
export const families: readonly DemoFamily[] = [
  {
    login: 'parent',
    father: 'أحمد',
    grandfather: 'محمد',
    lastName: 'الشمري',
    children: [
      { firstName: 'ليان', gender: 'female', classIndex: 0 },
      { firstName: 'فهد', gender: 'male', classIndex: 2 },
    ],
  },
  {
    login: 'parent2',
    father: 'عبدالله',
    grandfather: 'سعد',
    lastName: 'الحربي',
    children: [
      { firstName: 'جود', gender: 'female', classIndex: 0 },
      { firstName: 'سلمان', gender: 'male', classIndex: 1 },
    ],
  },
  {
    login: 'parent3',
    father: 'فيصل',
    grandfather: 'ناصر',
    lastName: 'الزهراني',
    children: [
      { firstName: 'ريم', gender: 'female', classIndex: 1 },
      { firstName: 'عمر', gender: 'male', classIndex: 2 },
    ],
  },
  {
    login: 'parent4',
    father: 'ماجد',
    grandfather: 'علي',
    lastName: 'الغامدي',
    children: [{ firstName: 'لمى', gender: 'female', classIndex: 0 }],
  },
  {
    login: 'parent5',
    father: 'تركي',
    grandfather: 'حمد',
    lastName: 'العنزي',
    children: [{ firstName: 'يوسف', gender: 'male', classIndex: 0 }],
  },
  {
    login: 'parent6',
    father: 'سلطان',
    grandfather: 'فهد',
    lastName: 'القرني',
    children: [{ firstName: 'نوف', gender: 'female', classIndex: 1 }],
  },
  {
    login: 'parent7',
    father: 'بندر',
    grandfather: 'عبدالعزيز',
    lastName: 'السبيعي',
    children: [{ firstName: 'عبدالرحمن', gender: 'male', classIndex: 1 }],
  },
  {
    login: 'parent8',
    father: 'نايف',
    grandfather: 'صالح',
    lastName: 'البقمي',
    children: [{ firstName: 'دانة', gender: 'female', classIndex: 2 }],
  },
  {
    login: 'parent9',
    father: 'مشعل',
    grandfather: 'إبراهيم',
    lastName: 'الرشيدي',
    children: [{ firstName: 'زياد', gender: 'male', classIndex: 2 }],
  },
  {
    login: 'parent10',
    father: 'وليد',
    grandfather: 'منصور',
    lastName: 'الشهري',
    children: [{ firstName: 'رهف', gender: 'female', classIndex: 0 }],
  },
  {
    login: 'parent11',
    father: 'ياسر',
    grandfather: 'عادل',
    lastName: 'العمري',
    children: [{ firstName: 'تميم', gender: 'male', classIndex: 1 }],
  },
  {
    login: 'parent12',
    father: 'حسن',
    grandfather: 'علي',
    lastName: 'الخالدي',
    children: [{ firstName: 'غلا', gender: 'female', classIndex: 2 }],
  },
  {
    login: 'parent13',
    father: 'طلال',
    grandfather: 'بدر',
    lastName: 'المالكي',
    children: [{ firstName: 'آدم', gender: 'male', classIndex: 0 }],
  },
  {
    login: 'parent14',
    father: 'رائد',
    grandfather: 'سامي',
    lastName: 'الجهني',
    children: [{ firstName: 'ميار', gender: 'female', classIndex: 1 }],
  },
  {
    login: 'parent15',
    father: 'هشام',
    grandfather: 'عمر',
    lastName: 'الأحمدي',
    children: [{ firstName: 'إياد', gender: 'male', classIndex: 2 }],
  },
  {
    login: 'parent16',
    father: 'مازن',
    grandfather: 'خالد',
    lastName: 'الثبيتي',
    children: [
      { firstName: 'تالا', gender: 'female', classIndex: 0 },
      { firstName: 'سعود', gender: 'male', classIndex: 1 },
    ],
  },
];

/**
 * Teachers and the doctor share this shape; the doctor just has no classes. `fillDemoData` looks
 * up the logins `teacher` and `doctor` literally, so entries with those two logins must stay.
 */
export interface DemoStaff {
  /**
   * Also names the picture, so `teacher2` has teacher2.png. It must not repeat a login from
   * `families`, since both lists end up in one users table.
   */
  readonly login: string;
  readonly type: 'teacher' | 'doctor';
  readonly firstName: string;
  readonly lastName: string;
  /** Classes taught, by index into `classes`. */
  readonly classIndexes: readonly number[];
}

/** `teacher` teaches every class, so the teacher's screens show all three. */
export const staff: readonly DemoStaff[] = [
  { login: 'teacher', type: 'teacher', firstName: 'نورة', lastName: 'القحطاني', classIndexes: [0, 1, 2] },
  { login: 'teacher2', type: 'teacher', firstName: 'سارة', lastName: 'الدوسري', classIndexes: [0, 1] },
  { login: 'teacher3', type: 'teacher', firstName: 'هند', lastName: 'المطيري', classIndexes: [2] },
  { login: 'doctor', type: 'doctor', firstName: 'خالد', lastName: 'العتيبي', classIndexes: [] },
  /** A teacher new to the centre, not yet given a class: her lists of levels and classes are empty. */
  { login: 'teacher4', type: 'teacher', firstName: 'منى', lastName: 'الحارثي', classIndexes: [] },
];

/**
 * Order matters: `classes` and `subjects` refer to a level by its position here, and picture names
 * count from it (index 0 is level-1.png). `birthYear` is not stored with the level; it supplies
 * the year of the children's birth dates.
 */
export const levels = [
  { name: 'المستوى الأول', enName: 'Level one', birthYear: 2021 },
  { name: 'المستوى الثاني', enName: 'Level two', birthYear: 2020 },
] as const;

/**
 * Families and staff point at a class by index, so inserting one in the middle moves children and
 * teachers to other classes. `as const` keeps `levelIndex` as the literal 0 or 1, so indexing
 * `levels` with it has no undefined case.
 */
export const classes = [
  { name: 'فصل الزهور', levelIndex: 0 },
  { name: 'فصل الفراشات', levelIndex: 0 },
  { name: 'فصل النجوم', levelIndex: 1 },
] as const;

/** Subjects of each level; the second level adds English. */
export const subjects: readonly {
  readonly arName: string;
  readonly enName: string;
  /**
   * Indexes into `levels`. A subject gets a separate row for each level listed, so these six
   * entries make eleven rows: five subjects twice and English once. A subject's place among those
   * of its level decides its time of day.
   */
  readonly levels: readonly number[];
}[] = [
  { arName: 'اللغة العربية', enName: 'Arabic', levels: [0, 1] },
  { arName: 'الرياضيات', enName: 'Mathematics', levels: [0, 1] },
  { arName: 'العلوم', enName: 'Science', levels: [0, 1] },
  { arName: 'الفنون', enName: 'Art', levels: [0, 1] },
  { arName: 'التربية البدنية', enName: 'Physical education', levels: [0, 1] },
  { arName: 'اللغة الإنجليزية', enName: 'English', levels: [1] },
];

export type Meal = 'breakfast' | 'snack' | 'lunch';

/**
 * Menus are dealt out in turn within their meal, so order shapes the weekly plan: four breakfasts,
 * three snacks and five lunches repeat at different rates. The picture number counts the whole
 * list, whatever the meal, so the first snack is menu-5.png.
 */
export const menus: readonly {
  readonly arName: string;
  readonly enName: string;
  readonly arDescription: string;
  readonly enDescription: string;
  /**
   * Each meal needs at least one menu, because the food schedule takes a position modulo the
   * number of menus for that meal.
   */
  readonly meal: Meal;
}[] = [
  {
    arName: 'فول مدمس بالزيت',
    enName: 'Foul medames',
    arDescription: 'فول مدمس مع زيت الزيتون وخبز البر',
    enDescription: 'Fava beans with olive oil and wholemeal bread',
    meal: 'breakfast',
  },
  {
    arName: 'بيض مسلوق مع خبز البر',
    enName: 'Boiled eggs with bread',
    arDescription: 'بيض مسلوق وخيار وخبز البر',
    enDescription: 'Boiled eggs, cucumber and wholemeal bread',
    meal: 'breakfast',
  },
  {
    arName: 'شوفان بالحليب والتمر',
    enName: 'Oats with milk and dates',
    arDescription: 'شوفان مطبوخ بالحليب ومحلى بالتمر',
    enDescription: 'Oats cooked in milk, sweetened with dates',
    meal: 'breakfast',
  },
  {
    arName: 'لبنة وزعتر',
    enName: "Labneh and za'atar",
    arDescription: 'لبنة مع زعتر وزيت زيتون',
    enDescription: "Labneh with za'atar and olive oil",
    meal: 'breakfast',
  },
  {
    arName: 'فواكه موسمية',
    enName: 'Seasonal fruit',
    arDescription: 'طبق فواكه مقطعة',
    enDescription: 'A plate of cut fruit',
    meal: 'snack',
  },
  {
    arName: 'زبادي بالعسل',
    enName: 'Yoghurt with honey',
    arDescription: 'زبادي طبيعي مع ملعقة عسل',
    enDescription: 'Plain yoghurt with a spoon of honey',
    meal: 'snack',
  },
  {
    arName: 'كعك السمسم',
    enName: "Sesame ka'ak",
    arDescription: 'كعك بالسمسم مع كوب حليب',
    enDescription: "Sesame ka'ak with a glass of milk",
    meal: 'snack',
  },
  {
    arName: 'كبسة دجاج',
    enName: 'Chicken kabsa',
    arDescription: 'أرز بالبهارات مع الدجاج',
    enDescription: 'Spiced rice with chicken',
    meal: 'lunch',
  },
  {
    arName: 'مكرونة بالخضار',
    enName: 'Vegetable pasta',
    arDescription: 'مكرونة مع صلصة الطماطم والخضار',
    enDescription: 'Pasta with tomato sauce and vegetables',
    meal: 'lunch',
  },
  {
    arName: 'شوربة عدس مع أرز',
    enName: 'Lentil soup with rice',
    arDescription: 'شوربة عدس دافئة وأرز أبيض',
    enDescription: 'Warm lentil soup and white rice',
    meal: 'lunch',
  },
  {
    arName: 'سمك مشوي مع بطاطس',
    enName: 'Grilled fish with potatoes',
    arDescription: 'سمك مشوي وبطاطس بالفرن',
    enDescription: 'Grilled fish and oven potatoes',
    meal: 'lunch',
  },
  {
    arName: 'مرقوق باللحم',
    enName: 'Marqooq with lamb',
    arDescription: 'مرقوق بالخضار واللحم',
    enDescription: 'Marqooq stew with vegetables and lamb',
    meal: 'lunch',
  },
];

/**
 * A room's position numbers both its pictures and its two video ids, so moving a room changes
 * them.
 */
export const rooms: readonly {
  readonly name: string;
  readonly description: string;
  /** None for a room whose teacher has not written its concept yet. */
  readonly concept: { readonly ar: string; readonly en: string } | null;
  /**
   * Captions drawn on the pictures. The database rows hold the picture's path but not its caption;
   * the first room's second caption belongs to room-1-2.png.
   */
  readonly pictures: readonly string[];
}[] = [
  {
    name: 'غرفة المكتبة',
    description: 'ركن القصص والقراءة الهادئة',
    concept: {
      ar: 'نقرأ اليوم قصة الأرنب والسلحفاة ونتعلم قيمة المثابرة',
      en: 'Today we read The Hare and the Tortoise and learn about perseverance',
    },
    pictures: ['ركن القصص', 'قراءة جماعية', 'رف الكتب'],
  },
  {
    name: 'غرفة الفنون',
    description: 'الرسم والتلوين والأعمال اليدوية',
    concept: { ar: 'نرسم اليوم فصل الربيع بالألوان المائية', en: 'Today we paint spring with watercolours' },
    pictures: ['لوحات الربيع', 'أعمال الصلصال', 'معرض الرسومات'],
  },
  {
    name: 'غرفة العلوم',
    description: 'تجارب بسيطة لاكتشاف العالم من حولنا',
    concept: { ar: 'نكتشف اليوم كيف تنمو النباتات', en: 'Today we find out how plants grow' },
    pictures: ['زراعة البذور', 'تجربة الألوان', 'المجهر الصغير'],
  },
  {
    name: 'غرفة الألعاب الحركية',
    description: 'ألعاب الحركة والتوازن',
    concept: { ar: 'نتعلم اليوم التوازن والقفز بأمان', en: 'Today we practise balance and safe jumping' },
    // More pictures than one screen holds, so the gallery has to scroll to its last one.
    pictures: [
      'ممر التوازن',
      'ألعاب الكرة',
      'القفز على الحلقات',
      'سباق الأكياس',
      'شد الحبل',
      'الحجلة',
      'رمي الحلقات',
      'الزحف تحت النفق',
      'كرة السلة الصغيرة',
      'لعبة الكراسي',
      'تمارين الصباح',
      'الركض في المكان',
      'القفز بالحبل',
      'رقصة الألوان',
      'لعبة التماثيل',
      'ختام النشاط',
    ],
  },
  {
    name: 'غرفة الموسيقى',
    description: 'الأناشيد والإيقاع',
    // A room opened this week: its teacher has not written its concept yet.
    concept: null,
    pictures: ['آلات الإيقاع'],
  },
];

/**
 * Two units for each period. `period` is stored as written, not worked out from `startsInDays`, so
 * the two have to be kept in step by hand: the unit starting in 14 days is marked 'next'.
 */
export const units: readonly {
  readonly name: string;
  readonly period: 'current' | 'next' | 'previous';
  /** Days from the first start to the unit's start date (negative: in the past). */
  readonly startsInDays: number;
  /**
   * One entry per school day, from Saturday (index 0) to Thursday (index 5); a seventh would break
   * the table's check on day_index. A null still writes a row for its day, with no concept in it.
   */
  readonly concepts: readonly (string | null)[];
}[] = [
  {
    name: 'وحدة أسرتي',
    period: 'previous',
    startsInDays: -56,
    concepts: ['أفراد أسرتي', 'بيتي الجميل', 'أساعد أمي وأبي', 'أجدادي', 'نشاط: شجرة العائلة', 'مراجعة الوحدة'],
  },
  {
    name: 'وحدة الألوان والأشكال',
    period: 'previous',
    startsInDays: -35,
    concepts: ['الألوان الأساسية', 'مزج الألوان', 'الدائرة والمربع', 'المثلث', 'أشكال من حولنا', 'مراجعة الوحدة'],
  },
  {
    name: 'وحدة الماء',
    period: 'current',
    startsInDays: -14,
    concepts: ['أهمية الماء', 'مصادر الماء', 'حالات الماء', 'الحفاظ على الماء', 'تجربة: الطفو والغوص', 'مراجعة الوحدة'],
  },
  {
    name: 'وحدة الحواس الخمس',
    period: 'current',
    startsInDays: -7,
    concepts: ['حاسة البصر', 'حاسة السمع', 'حاسة الشم', 'حاسة التذوق', 'حاسة اللمس', 'مراجعة الوحدة'],
  },
  {
    name: 'وحدة الفصول الأربعة',
    period: 'next',
    startsInDays: 14,
    concepts: ['فصل الصيف', 'فصل الخريف', 'فصل الشتاء', 'فصل الربيع', 'ملابس كل فصل', null],
  },
  {
    name: 'وحدة الحيوانات الأليفة',
    period: 'next',
    startsInDays: 35,
    concepts: ['القطة', 'العصفور', 'الأرنب', 'السمكة', 'كيف نعتني بالحيوان', null],
  },
];

/**
 * Each demo rating gets one mark for each of these five reasons, so adding a reason also shifts
 * the random values drawn afterwards.
 */
export const reviewReasons = [
  { arTitle: 'السلوك داخل الفصل', enTitle: 'Behaviour in class' },
  { arTitle: 'المشاركة في الأنشطة', enTitle: 'Taking part in activities' },
  { arTitle: 'النظافة الشخصية', enTitle: 'Personal hygiene' },
  { arTitle: 'التعاون مع الزملاء', enTitle: 'Working with classmates' },
  { arTitle: 'الالتزام بالتعليمات', enTitle: 'Following instructions' },
] as const;

export const collectors = ['الأب', 'الأم', 'السائق', 'الأخ الأكبر', 'الجدة'] as const;

/** Children (by first name) with health records, and their records: [details, days ago or null, file label]. */
export const healthRecords: readonly {
  /**
   * A first name from `families`. One that matches no child leaves the record without a student,
   * which the NOT NULL column refuses, and the whole fill is rolled back.
   */
  readonly child: string;
  /**
   * A null age stores the record without a date, as for the allergy below. The attached picture is
   * numbered by child and not by record, so a child can have at most one labelled record.
   */
  readonly records: readonly (readonly [string, number | null, string?])[];
}[] = [
  {
    child: 'ليان',
    records: [
      ['فحص دوري: الطول والوزن ضمن المعدل الطبيعي', 40],
      ['تطعيم الإنفلونزا الموسمية', 25],
      ['فحص النظر: سليم', 6, 'تقرير فحص النظر'],
    ],
  },
  {
    child: 'جود',
    records: [
      ['حساسية من الفول السوداني، يُمنع تقديمه لها', null],
      ['فحص دوري: الحالة الصحية جيدة', 30],
    ],
  },
  { child: 'يوسف', records: [['ارتفاع بسيط في الحرارة، تم التواصل مع ولي الأمر', 9]] },
  { child: 'نوف', records: [['فحص الأسنان: يُنصح بزيارة طبيب الأسنان', 18]] },
  {
    child: 'عمر',
    records: [
      ['فحص دوري: الطول والوزن ضمن المعدل الطبيعي', 40],
      ['سعال خفيف، يُنصح بالراحة', 3],
    ],
  },
  { child: 'دانة', records: [['تطعيم الإنفلونزا الموسمية', 25]] },
  { child: 'تميم', records: [['ربو خفيف: يحتفظ المركز ببخاخ احتياطي', 60]] },
  { child: 'إياد', records: [['فحص النظر: يُنصح بمراجعة طبيب العيون', 12]] },
];

/**
 * Position gives the video id, so the third entry gets tiloraTv003 whoever its teacher is.
 * `teacher` must be a login from `staff`, since it is exchanged for that account's id.
 */
export const teacherVideos: readonly {
  readonly teacher: string;
  readonly arTitle: string;
  readonly enTitle: string;
}[] = [
  { teacher: 'teacher', arTitle: 'تعلم الحروف العربية بالأناشيد', enTitle: 'Learning Arabic letters with songs' },
  { teacher: 'teacher', arTitle: 'العد من 1 إلى 10', enTitle: 'Counting from 1 to 10' },
  { teacher: 'teacher', arTitle: 'قصة قبل النوم: الأسد والفأر', enTitle: 'Bedtime story: the lion and the mouse' },
  { teacher: 'teacher2', arTitle: 'تجربة علمية: البركان الصغير', enTitle: 'Science at home: a little volcano' },
  { teacher: 'teacher2', arTitle: 'الألوان الأساسية', enTitle: 'The primary colours' },
  { teacher: 'teacher3', arTitle: 'أنشودة أيام الأسبوع', enTitle: 'The days of the week song' },
  { teacher: 'teacher3', arTitle: 'الأشكال الهندسية من حولنا', enTitle: 'Shapes around us' },
];

/**
 * No author is named because `fillDemoData` gives these to the `doctor` account. Ids follow
 * position here too, but the kind 'Dv' keeps tiloraDv001 apart from tiloraTv001.
 */
export const doctorVideos = [
  {
    arTitle: 'غسل اليدين بالطريقة الصحيحة',
    enTitle: 'Washing hands the right way',
    arDetails: 'خطوات بسيطة لغسل اليدين بالماء والصابون لمدة عشرين ثانية',
    enDetails: 'Simple steps for washing hands with soap and water for twenty seconds',
  },
  {
    arTitle: 'أهمية وجبة الإفطار',
    enTitle: 'Why breakfast matters',
    arDetails: 'كيف تساعد وجبة الإفطار الطفل على التركيز والنشاط',
    enDetails: 'How breakfast helps a child stay focused and active',
  },
  {
    arTitle: 'العناية بأسنان الأطفال',
    enTitle: "Caring for children's teeth",
    arDetails: 'تنظيف الأسنان مرتين يومياً وتقليل الحلويات',
    enDetails: 'Brushing twice a day and cutting down on sweets',
  },
] as const;

/** The demo YouTube channel's twenty uploads, newest first. */
export const channelUploads: readonly string[] = [
  'أنشودة الوداع',
  'الماء وحالاته الثلاث',
  'تعلم الاتجاهات: يمين ويسار',
  'قصة الأسد والفأر',
  'صنع قناع من الورق',
  'رحلة إلى الفضاء',
  'أنشودة النظافة',
  'فصول السنة الأربعة',
  'آداب الطعام',
  'الأشكال الهندسية في بيتنا',
  'قصة النملة المجتهدة',
  'رياضة الصباح للأطفال',
  'الحيوانات وأصواتها',
  'كيف نزرع بذرة؟',
  'أنشودة أيام الأسبوع',
  'ألوان قوس المطر',
  'تجربة: لماذا يطفو القارب؟',
  'قصة الأرنب والسلحفاة',
  'تعلم الأرقام مع الفواكه',
  'أنشودة الحروف الهجائية',
];

/** Made-up 11-character YouTube video ids: "tilora" + a two-letter kind + a three-digit number. */
export function demoVideoId(kind: 'Rm' | 'Tv' | 'Dv' | 'Ch', number: number): string {
  // The parts have 6, 2 and 3 characters, as in tiloraRm042. `padStart` pads but never cuts, so a
  // number above 999 would give an id longer than 11.
  return `tilora${kind}${String(number).padStart(3, '0')}`;
}

/** Every demo picture by its file name under "/uploads/demo/". */
export function demoPictures(): ReadonlyMap<string, DemoPicture> {
  // Built anew on each call; its names must match those `fillDemoData` passes to `picturePath`. A
  // later `set` replaces an earlier entry of the same name, so the groups use different prefixes,
  // and a staff login must not look like one of them.
  const pictures = new Map<string, DemoPicture>();
  // Counts children across families, not within one, to match the numbers `fillDemoData` gives
  // them: the first family has 1 and 2, so the second starts at 3.
  let childIndex = 0;
  families.forEach((family, familyIndex) => {
    pictures.set(`parent-${familyIndex + 1}.png`, {
      label: family.father,
      colour: colourAt(familyIndex),
      shape: 'avatar',
    });
    for (const child of family.children) {
      childIndex += 1;
      // Children start further along the palette than parents do: child 1 takes index 3, and child
      // 5 takes 7, which wraps to the first colour.
      pictures.set(`child-${childIndex}.png`, {
        label: child.firstName,
        colour: colourAt(childIndex + 2),
        shape: 'avatar',
      });
    }
  });
  staff.forEach((member, index) => {
    // Named by login, so reordering `staff` changes a picture's colour but not its name. The
    // doctor, at index 3, gets 7 % 7 = 0, the first colour.
    pictures.set(`${member.login}.png`, { label: member.firstName, colour: colourAt(index + 4), shape: 'avatar' });
  });
  levels.forEach((level, index) => {
    pictures.set(`level-${index + 1}.png`, { label: level.name, colour: colourAt(index), shape: 'tile' });
  });
  classes.forEach((item, index) => {
    // Starting at 3 keeps the three classes (3, 4, 5) off the colours of the two levels (0, 1).
    pictures.set(`class-${index + 1}.png`, { label: item.name, colour: colourAt(index + 3), shape: 'tile' });
  });
  menus.forEach((menu, index) => {
    pictures.set(`menu-${index + 1}.png`, { label: menu.arName, colour: colourAt(index + 1), shape: 'tile' });
  });
  rooms.forEach((room, roomIndex) => {
    room.pictures.forEach((caption, pictureIndex) => {
      // Three steps per room let the three-picture rooms carry the palette on from one to the
      // next. The fourth room's last picture has index 3 * 3 + 15 = 24, and 24 % 7 = 3 gives the
      // fourth colour.
      pictures.set(`room-${roomIndex + 1}-${pictureIndex + 1}.png`, {
        label: caption,
        colour: colourAt(roomIndex * 3 + pictureIndex),
        shape: 'tile',
      });
    });
  });
  healthRecords.forEach((child, index) => {
    // Only a record with a file label has a picture. Its number is the child's place in
    // `healthRecords`, not the child number used above, so the single label now present becomes
    // record-1.png.
    for (const [, , fileLabel] of child.records) {
      if (fileLabel)
        pictures.set(`record-${index + 1}.png`, { label: fileLabel, colour: colourAt(index), shape: 'tile' });
    }
  });
  return pictures;
}
