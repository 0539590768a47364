/** A phone's app draws its first frame itself: there is no page frame to take away. */
export function dropPageFrame(): void {}
