import { act } from '@testing-library/react';

/** An IntersectionObserver the test drives: it records what it watches and from where. */
export class WatchedEnd {
  static all: WatchedEnd[] = [];
  readonly watched: Element[] = [];
  /** Every `observe` call, including those that look at a marker again. */
  observations = 0;
  constructor(
    readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    WatchedEnd.all.push(this);
  }
  observe(element: Element) {
    this.watched.push(element);
    this.observations += 1;
  }
  unobserve(element: Element) {
    this.watched.splice(this.watched.indexOf(element), 1);
  }
  disconnect() {
    this.watched.length = 0;
  }
  /** The watched end came within the build-ahead of the view. */
  near() {
    const entries = this.watched.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry);
    act(() => this.report(entries, this as unknown as IntersectionObserver));
  }
}
