import { act, render } from '@testing-library/react';
import { resetFetch } from '../api/http';
import { type CannedReply, clearSnackBars, fakeFetch, type SentRequest } from '../api/testing/fakeFetch';
import { MyApp } from '../MyApp';
import type { User } from '../models/User';
import { RouteName } from '../navigation/routes';
import { renderStack } from '../navigation/testing/renderStack';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { screenTable } from '../screenTable';
import { keepChosenChildProfile } from '../session/useChosenChild';
import { type TiloraData, useTiloraController } from '../state/TiloraController';
import type { SelectionMember } from '../state/useLoaded';
import { closeSideMenus, signInAs } from '../ui/testing/sessionScreens';

/**
 * Replies by request: the key is a path ("/api/v1/get-rooms") or a method and a path
 * ("POST /api/v1/add-review/7"); the query is not part of it. A function answers with what it
 * returns (or resolves to, to hold a reply back). A request without an entry is answered 404.
 */
export type ReplyTable = Readonly<
  Record<string, CannedReply | ((request: SentRequest) => CannedReply | Promise<CannedReply>)>
>;

export interface ScreenSetup {
  /** The signed-in user's type ("parents", "teacher", "doctor", or any other text), or `null` for no session. */
  readonly as?: string | null;
  /** The signed-in user's stored profile fields, beside the type. */
  readonly user?: Partial<User>;
  /** The child a parent chose, as stored by the children list: its id and level id texts, its name and gender. */
  readonly child?: {
    readonly id: string;
    readonly levelId: string;
    readonly firstName?: string;
    readonly gender?: string;
  };
  readonly replies?: ReplyTable;
  /** Selections a previous screen would have stored (the tapped room, level, child, rating). */
  readonly selections?: Partial<Pick<TiloraData, SelectionMember>>;
}

const notFound: CannedReply = { status: 404, json: {} };

/** Answers every request from `replies`, recording it; returns the list that fills as requests go out. */
export function answerByPath(replies: ReplyTable): SentRequest[] {
  return fakeFetch((request) => {
    const path = new URL(request.url, 'http://localhost').pathname;
    const entry = replies[`${request.method} ${path}`] ?? replies[path];
    if (entry === undefined) return notFound;
    return typeof entry === 'function' ? entry(request) : entry;
  });
}

/** The paths of the requests sent so far, with their method when it is not GET. */
export function sentPaths(sent: readonly SentRequest[]): string[] {
  return sent.map(({ method, url }) => {
    const path = new URL(url, 'http://localhost').pathname;
    return method === 'GET' ? path : `${method} ${path}`;
  });
}

/**
 * Renders the app's own screen stack at `route` (a route name or a screen's own path; the launch
 * screen starts the whole app), signed in
 * as a user of type `as` (a parent by default; `null` starts signed out) with the chosen child
 * stored, answering requests from `replies`.
 */
export async function renderScreen(
  route: string,
  { as = 'parents', user = {}, child, replies = {}, selections = {} }: ScreenSetup = {},
) {
  useTiloraController.getState().reset();
  useTiloraController.setState(selections);
  clearSnackBars();
  if (as === null) await SharedPerfController.instance.clear();
  else await signInAs(as, user);
  if (child) {
    await SharedPerfController.instance.saveStd({ id: Number(child.id), levelId: child.levelId });
    await keepChosenChildProfile({ firstName: child.firstName ?? null, gender: child.gender ?? null });
  }
  const sent = answerByPath(replies);
  await act(async () => {
    if (route !== RouteName.launchScreen) renderStack(screenTable, route);
    else {
      // Every start draws the launch screen on the first screens' stack, as the app does.
      window.history.replaceState(null, '', route);
      render(<MyApp />);
    }
  });
  return { sent };
}

/**
 * Fetches the code of every screen now. A side menu fetches its rows' screens as it opens; a test
 * file that opens one calls this first, so that no fetch is still under way when the file ends.
 */
export async function preloadScreens(): Promise<void> {
  await Promise.all(Object.values(screenTable).map((entry) => entry.preload?.()));
}

/** Ends a screen test: the real fetch back in place and every side menu closed. */
export async function endScreenTest(): Promise<void> {
  resetFetch();
  await closeSideMenus();
}

export { expectOnTop } from '../navigation/testing/renderStack';
