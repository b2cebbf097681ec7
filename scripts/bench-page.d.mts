// What the benchmarks leave on the page for their later steps: each page.evaluate runs apart, so a
// step that finds something (the list to scroll) or installs a timer hands it on through `window`.
declare global {
  interface Window {
    /** The list bench:lists scrolls and the box it scrolls in, marked before the scroll starts. */
    __benchList: Element;
    __benchScroller: Element;
    /** bench:menu's press timer, installed once the home is shown and before any press is timed. */
    __screenOnShow: () => Element | undefined;
    __movesRunning: () => boolean;
    __markPress: () => void;
    __pressedAt: number;
    __pageAtPress: Element | undefined;
  }
}

export {};
