/**
 * Arabic wording for asking that a video be filmed of a child.
 */
export const requestVideoText = 'طلب تصوير فيديو';

export const videoRequestLine = 'أرجو تصوير فيديو لطفلي.';

export const videoRequestChild = (name: string) => `اسم الطالب: ${name}`;

export const videoRequestClass = (className: string) => `الفصل: ${className}`;
