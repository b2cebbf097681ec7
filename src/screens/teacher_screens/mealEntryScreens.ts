/** The meal entry's screens, fetched together the first time one of them opens. */
export { AddFoodDayScreen } from './AddFoodDayScreen';
export { AddFoodScreen } from './AddFoodScreen';
export { AddSchedualMealScreen } from './AddSchedualMealScreen';
