/** The history state of a navigation that carries an argument. */
export interface RouteState {
  readonly argument: unknown;
}

export function routeState(argument: unknown): RouteState | undefined {
  return argument === undefined ? undefined : { argument };
}
