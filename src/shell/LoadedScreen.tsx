import type { ReactNode } from 'react';
import { LoadStateView, type LoadStateViewProps } from '../ui/LoadStateView';
import { PullToReload } from '../ui/PullToReload';
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';

export interface LoadedScreenProps extends Omit<ScreenFrameProps, 'children'> {
  /** The one load the screen shows (`useLoaded`, `useScreenData`). */
  readonly slot: LoadStateViewProps['slot'];
  /** The screen's own text for a list that loaded empty. */
  readonly emptyText?: string;
  /** Whether pulling the content down loads the slot again. */
  readonly reloadByPull?: boolean;
  /** What the screen shows once the slot holds something. */
  readonly children: ReactNode;
}

/**
 * A screen of one loaded slot: the common frame, the pull that reloads the slot, and the slot's
 * spinner, empty text or retry until its content can show. Every frame prop passes through.
 */
export function LoadedScreen({ slot, emptyText, reloadByPull = true, children, ...frame }: LoadedScreenProps) {
  return (
    <ScreenFrame {...frame}>
      {reloadByPull && <PullToReload slot={slot} />}
      <LoadStateView slot={slot} emptyText={emptyText}>
        {children}
      </LoadStateView>
    </ScreenFrame>
  );
}
