import type { TeacherSemesters } from '../../models/TeacherSemesters';
import { useLoaded } from '../../state/useLoaded';
import { assets } from '../../utilitis/assets';
import { GridViewWidget } from '../../widgets/GridViewWidget';
import { LoadStateView } from '../../widgets/LoadStateView';
import { ScreenFrame } from '../../widgets/ScreenFrame';

export const classesTitle = 'قائمة الفصول';

/** The teacher's classes, loaded when the screen opens, as apple tiles; what a tap does is the screen's. */
export function TeacherClassesScreen({ onClassTap }: { readonly onClassTap: (item: TeacherSemesters) => void }) {
  const classes = useLoaded('teacherSemesters');
  return (
    <ScreenFrame title={classesTitle}>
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
