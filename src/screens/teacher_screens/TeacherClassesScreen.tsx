import type { TeacherSemesters } from '../../models/TeacherSemesters';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { useLoaded } from '../../state/useLoaded';
import { classesTitle } from '../../texts/teacherEntries';
import { GridViewWidget } from '../../ui/GridViewWidget';
import { LoadStateView } from '../../ui/LoadStateView';
import { assets } from '../../utilitis/assets';

export interface TeacherClassesScreenProps {
  /** What the class is chosen for, added to the document title so the three lists can be told apart. */
  readonly purpose: string;
  readonly onClassTap: (item: TeacherSemesters) => void;
}

/** The teacher's classes, loaded when the screen opens, as apple tiles; what a tap does is the screen's. */
export function TeacherClassesScreen({ purpose, onClassTap }: TeacherClassesScreenProps) {
  const classes = useLoaded('teacherSemesters');
  return (
    <ScreenFrame title={classesTitle} screenName={`${classesTitle}: ${purpose}`}>
      <LoadStateView slot={classes}>
        <GridViewWidget
          itemCount={classes.value.length}
          items={classes.value}
          tileImage={assets.apple}
          kind="apple"
          crossAxisCount={2}
          onItemTap={(items, index) => onClassTap(items[index]!)}
        />
      </LoadStateView>
    </ScreenFrame>
  );
}
