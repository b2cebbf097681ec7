import { create } from 'zustand';

/**
 * What a write or a form needs of the screen that started it: a way to close that screen.
 * Screens build one with `useScreenContext()`; tests pass a plain object.
 */
export interface ScreenContext {
  goBack(): void;
}

export interface SnackBarMessage {
  readonly id: number;
  readonly message: string;
  readonly error: boolean;
}

interface SnackBarQueue {
  readonly queue: readonly SnackBarMessage[];
  push(message: string, error: boolean): void;
  /** Drops the message on show once its time is up, letting the next one in. */
  dismiss(id: number): void;
}

let nextId = 1;

export const useSnackBarQueue = create<SnackBarQueue>((set) => ({
  queue: [],
  push: (message, error) => set((state) => ({ queue: [...state.queue, { id: nextId++, message, error }] })),
  dismiss: (id) => set((state) => ({ queue: state.queue.filter((entry) => entry.id !== id) })),
}));

export const Helper = {
  /** The one way the app shows a short message: red for an error (the default), green otherwise. */
  showSnackBar(_context: ScreenContext | undefined, message: string, error = true): void {
    useSnackBarQueue.getState().push(message, error);
  },
};
