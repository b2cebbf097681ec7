import type { ReactNode } from 'react';
import { defaultEmptyText, failedText, retryText } from '../texts/loadStates';
import type { LoadState } from '../utilitis/loadState';
import { textLanguage } from '../utilitis/textLanguage';
import { IonicSpinner } from './ionicElements';
import styles from './LoadStateView.module.css';

export interface LoadStateViewProps {
  /** The load as the screen holds it (`useLoaded`, `useScreenData`), with the retry of a failure. */
  readonly slot: { readonly value: unknown; readonly state: LoadState; readonly retry: () => void };
  /** The screen's own text for a list that loaded empty. */
  readonly emptyText?: string;
  /** What the screen shows once there is something to show. */
  readonly children: ReactNode;
  /** Drawn small, for one part of a card rather than a whole screen. */
  readonly compact?: boolean;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || (Array.isArray(value) && value.length === 0);
}

function centreClass(compact: boolean): string | undefined {
  return compact ? `${styles.centre} ${styles.compact}` : styles.centre;
}

/** A load that failed: the message and its retry, where the load's content would be. */
export function LoadFailure({ retry, compact = false }: { readonly retry: () => void; readonly compact?: boolean }) {
  return (
    <div className={centreClass(compact)} role="alert">
      <p className={styles.message}>{failedText}</p>
      <button type="button" className={styles.retry} onClick={retry}>
        {retryText}
      </button>
    </div>
  );
}

/** A load on its way: the spinner, where the load's content will be. */
export function LoadSpinner({ compact = false }: { readonly compact?: boolean }) {
  return (
    <div className={centreClass(compact)} aria-busy="true">
      <IonicSpinner className={styles.spinner} />
    </div>
  );
}

/**
 * The three states of a loaded list or record: a spinner until the load has answered,
 * the screen's empty text when it answered with nothing, and a retry after a failure.
 * While a reload of the same selection is under way the content already held stays in view.
 */
export function LoadStateView({ slot, emptyText = defaultEmptyText, children, compact = false }: LoadStateViewProps) {
  if (slot.state === 'failed') return <LoadFailure retry={slot.retry} compact={compact} />;
  if (!isEmpty(slot.value)) return children;
  if (slot.state === 'loaded') {
    return (
      <div className={centreClass(compact)}>
        <p className={styles.message} lang={textLanguage(emptyText)}>
          {emptyText}
        </p>
      </div>
    );
  }
  return <LoadSpinner compact={compact} />;
}
