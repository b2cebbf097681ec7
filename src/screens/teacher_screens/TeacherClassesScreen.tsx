import type { TeacherSemesters } from '../../models/TeacherSemesters';
import { LoadedScreen } from '../../shell/LoadedScreen';
import { useLoaded } from '../../state/useLoaded';
import { classesTitle } from '../../texts/areas';
import { RecordTiles } from '../../ui/GridViewWidget';

export interface TeacherClassesScreenProps {
  /** What the class is chosen for, added to the document title so the three lists can be told apart. */
  readonly purpose: string;
  readonly onClassTap: (item: TeacherSemesters) => void;
}

/** The teacher's classes, loaded when the screen opens, as apple tiles; what a tap does is the screen's. */
export function TeacherClassesScreen({ purpose, onClassTap }: TeacherClassesScreenProps) {
  const classes = useLoaded('teacherSemesters');
  return (
    <LoadedScreen title={classesTitle} screenName={`${classesTitle}: ${purpose}`} slot={classes} reloadByPull={false}>
      <RecordTiles kind="apple" items={classes.value} onTap={onClassTap} />
    </LoadedScreen>
  );
}
