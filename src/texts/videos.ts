export const toYoutubeText = 'التوجه الي يوتيبوب >>';

export const playButtonText = 'تشغيل الفيديو';

/** Names the screen for screen readers; the app bar shows no title. */
export const videoScreenName = 'مشاهدة الفيديو';
