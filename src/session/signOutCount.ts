import { create } from 'zustand';

/** How many times a user signed out in this run: the sign-in screen starts a fresh form at each. */
export const useSignOutCount = create<{ readonly count: number }>(() => ({ count: 0 }));

export function countSignOut(): void {
  useSignOutCount.setState(({ count }) => ({ count: count + 1 }));
}
