/** The class lists and the rating form, fetched together the first time one of them opens. */
export { AddRating } from './AddRating';
export { AddRatingStudentScreen } from './AddRatingStudentScreen';
export { ListStudentClassScreen } from './ListStudentClassScreen';
export { StudentsList } from './StudentsList';
