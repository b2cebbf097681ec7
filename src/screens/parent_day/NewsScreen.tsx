/*
 * Lists what is new for the chosen child, with a line for each area or room, and takes the parent
 * to the matching screen. The lines, their load state and the reload come from `useWhatIsNew`;
 * `lineText` words a line and `open` acts on it, both by its `kind`. A new kind needs a place in
 * both, since `open` sends whatever it does not name to the attendance screen.
 */
import { RouteName, useNavigation } from '../../navigation';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { useTiloraController } from '../../state/TiloraController';
import type { NewsLine } from '../../state/whatIsNew';
import {
  newAttendanceLine,
  newRatingsLine,
  newRoomPicturesLine,
  newRoomVideosLine,
  newsScreenTitle,
  newTeacherVideosLine,
  nothingNewText,
} from '../../texts/parentDay';
import { LoadStateView } from '../../ui/LoadStateView';
import { PullToReload } from '../../ui/PullToReload';
import styles from './ParentDay.module.css';
import { useReloadWhenShown, useWhatIsNew } from './useWhatIsNew';

function lineText(line: NewsLine): string {
  switch (line.kind) {
    // Room lines fall back to an empty name, so a line without a room still has its count worded.
    case 'roomPictures':
      return newRoomPicturesLine(line.room?.name ?? '', line.count);
    case 'roomVideos':
      return newRoomVideosLine(line.room?.name ?? '', line.count);
    case 'teacherVideos':
      return newTeacherVideosLine(line.count);
    case 'ratings':
      return newRatingsLine(line.count);
    case 'attendance':
      return newAttendanceLine(line.count);
  }
}

/** What is new for the chosen child since the parent last looked, newest first; a line opens its screen. */
export function NewsScreen() {
  const news = useWhatIsNew();
  // Back from a line's screen, which marked its area seen, the list is read again.
  const shown = useReloadWhenShown(news.reads);
  const setSelectedRoomId = useTiloraController((state) => state.setSelectedRoomId);
  const { navigateTo } = useNavigation();

  // The room goes into the shared store before the navigation, so the selection is already there
  // when the next screen is built.
  function open(line: NewsLine) {
    if (line.room) setSelectedRoomId(line.room.id);
    if (line.kind === 'roomPictures') navigateTo(RouteName.galleryScreen);
    else if (line.kind === 'roomVideos') navigateTo(RouteName.videoScreen);
    else if (line.kind === 'teacherVideos') navigateTo(RouteName.menuScreen2);
    else if (line.kind === 'ratings') navigateTo(RouteName.menuScreen7);
    else navigateTo(RouteName.presenceAbsenceScreen);
  }

  // Renames the hook's fields to the slot shape that the pull and the load-state view take, so
  // both reload through the same function.
  const slot = { value: news.lines, state: news.state, retry: news.reload };
  return (
    <ScreenFrame namesChild title={newsScreenTitle}>
      <PullToReload slot={slot} />
      <LoadStateView slot={slot} emptyText={nothingNewText}>
        <ul ref={shown} className={styles.news}>
          {news.lines.map((line) => (
            <li key={`${line.kind}-${line.room?.id ?? ''}`}>
              <button type="button" className={`plain-button ${styles.newsLine}`} onClick={() => open(line)}>
                {lineText(line)}
              </button>
            </li>
          ))}
        </ul>
      </LoadStateView>
    </ScreenFrame>
  );
}
