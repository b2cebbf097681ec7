import { startPictures } from './startPictures';

/**
 * Web paths of every picture the app shows (served from `public/`, so `/assets/logo.png` is
 * `public/assets/logo.png`) and the Arabic titles drawn inside the menu pictures, which screens
 * give the pictures as `alt`.
 */

/** Titles of the parent's home-menu entries 0-7; entry i shows `assets.homeMenu(i)`. */
export const homeMenuTitles = [
  'الجدول الدراسي',
  'الغرف التعليمية',
  'اثراءات المعلم',
  'المعلمات',
  'الجدول الوجبات الغذائية',
  'الحضور والانصراف',
  'الوحدات التعليمية',
  'تقييم الطالب',
] as const;

/** Titles of the teacher's home-menu entries 0-6; entry i shows `assets.teacherHomeMenu(i + 1)`. */
export const teacherHomeMenuTitles = [
  'أضافة الغرف التعليمية',
  'اثراءات المعلم',
  'قائمة الطلاب',
  'أضافة الوجبات الغذائية',
  'أضافة الحضور والانصراف',
  'الوحدات التعليمية',
  'أضافة تقييم الطلاب',
] as const;

/** Titles of the doctor's home-menu entries 0-2; entry i shows `assets.doctorMenu(i)`. */
export const doctorMenuTitles = ['قائمة الطلاب', 'عرض الفيديوهات', 'أضافة فيديو'] as const;

function menuPictures(folder: string, firstNumber: number, count: number): (pictureNumber: number) => string {
  return (pictureNumber) => {
    if (!Number.isInteger(pictureNumber) || pictureNumber < firstNumber || pictureNumber >= firstNumber + count) {
      throw new RangeError(`There is no ${folder} picture number ${pictureNumber}`);
    }
    return `/assets/${folder}/menu_title${pictureNumber}.png`;
  };
}

export const assets = {
  ...startPictures,
  onboarding: [...startPictures.onboarding],
  /** Sign-in backdrop: full width and full screen height, anchored at the bottom. */
  housesImage2: '/assets/houses_image2.png',
  /** The houses strip across the bottom of the home and content screens. */
  housesImage3: '/assets/houses_image3.png',
  /** Parent menu picture of entry 0-7. */
  homeMenu: menuPictures('home_menu', 0, homeMenuTitles.length),
  /** Teacher menu picture number 1-7 (entry i uses number i + 1). */
  teacherHomeMenu: menuPictures('teacher_home_menu', 1, teacherHomeMenuTitles.length),
  /** Doctor menu picture of entry 0-2. */
  doctorMenu: menuPictures('doctor_menu', 0, doctorMenuTitles.length),
  /** Name tiles (white size-14 text over them); also the rating "star", tinted red through its alpha. */
  apple: '/assets/images/apple.png',
  /** Tiles of the previous learning units. */
  appleOrange: '/assets/images/apple_orange.png',
  /** Label tiles (white size-14 text over them). */
  leaf: '/assets/images/leaf.png',
  studentGirl: '/assets/student_girl.png',
  studentBoy: '/assets/student_boy.png',
  /** Side-menu picture when the user has no profile picture. */
  teacherImage: '/assets/teacher_image.png',
  homeMenuTitles,
  teacherHomeMenuTitles,
  doctorMenuTitles,
} as const;

/** A child's picture: the girl's for a child whose gender is "female", the boy's otherwise. */
export function childPicture(gender: string | null): string {
  return gender === 'female' ? assets.studentGirl : assets.studentBoy;
}

/** Every picture path above, each once. */
export const allPicturePaths: readonly string[] = [
  assets.launchImage,
  assets.logo,
  ...assets.onboarding,
  assets.housesImage2,
  assets.housesImage3,
  ...homeMenuTitles.map((_, i) => assets.homeMenu(i)),
  ...teacherHomeMenuTitles.map((_, i) => assets.teacherHomeMenu(i + 1)),
  ...doctorMenuTitles.map((_, i) => assets.doctorMenu(i)),
  assets.apple,
  assets.appleOrange,
  assets.leaf,
  assets.studentGirl,
  assets.studentBoy,
  assets.teacherImage,
];
