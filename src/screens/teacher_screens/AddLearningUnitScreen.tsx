import { LearningUnitScreen } from '../home_menu_sceens/learning_units/LearningUnitScreen';

/** The teacher's view of the learning units: the parents' units screen itself, loading the current units when it opens. */
export const AddLearningUnitScreen = LearningUnitScreen;
