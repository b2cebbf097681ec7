/** The message of a send that never got a readable answer: no network, the service down, a reply that cannot be read. */
export const serviceUnreachableText = 'تعذر الوصول إلى الخدمة، تحقق من الاتصال وحاول مرة أخرى';

/** The message of a required field left empty, unless the form or the field names another. */
export const defaultRequiredText = 'من فضلك أدخل النص';

/** The check message of the sign-in, contact and video forms' required fields. */
export const requiredFieldText = 'Enter required field';

/** The accessible name of a password field's eye button. */
export const showPasswordName = (label: string) => `إظهار ${label.trim()}`;
