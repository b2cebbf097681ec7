import { useState } from 'react';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { HomeMenuPage } from '../shell/HomeMenuGrid';
import { userAreas } from '../shell/userAreas';

/** The home of parents and teachers: the teacher's areas for a stored "teacher", the parent's otherwise. */
export function HomeScreen() {
  const [isTeacher] = useState(() => SharedPerfController.instance.typeUser === 'teacher');
  return <HomeMenuPage areas={isTeacher ? userAreas.teacher.areas : userAreas.parents.areas} />;
}
