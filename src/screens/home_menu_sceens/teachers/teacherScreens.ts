// The teachers and the review of one of them load together.
export { AddTeacherReviewScreen } from './AddTeacherReviewScreen';
export { Teachers } from './Teachers';
