export const requestVideoText = 'طلب تصوير فيديو';
