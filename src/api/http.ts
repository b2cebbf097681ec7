import { settings } from '../utilitis/settings';

/** The one network entry point; tests and the in-process service stand in for it. */
export type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

let currentFetch: FetchLike = (url, init) => fetch(url, init);

export function setFetch(replacement: FetchLike): void {
  currentFetch = replacement;
}

export function resetFetch(): void {
  currentFetch = (url, init) => fetch(url, init);
}

export function httpFetch(url: string, init?: RequestInit): Promise<Response> {
  return currentFetch(url, init);
}

/** Full address of a service path such as "/api/v1/login". */
export function serviceUrl(path: string): string {
  return `${settings.serviceHost}${path}`;
}
