/** Where a screen's load stands; a failed load keeps the value it had. */
export type LoadState = 'loading' | 'loaded' | 'failed';
