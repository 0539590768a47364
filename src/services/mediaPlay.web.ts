// The video player's web layer calls a clip's play() without waiting on it.
// A clip paused or reloaded before it starts (leaving a page, the timer
// moving on) rejects that play() with an AbortError, the browser's word for
// "this start was called off", which then surfaces as an uncaught error.
// A clip with sound on a page the visitor has not touched yet (a shared
// post opened from its link) is refused with a NotAllowedError: browsers
// let such a page play only muted clips, so the clip starts muted instead,
// and its controls turn the sound on. Every play() gets a handler for these
// two cases; callers that wait on the promise still see its rejection, and
// any other failure stays uncaught.
let settled = false;

function refused(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

export function settleInterruptedPlays(): void {
  if (settled || typeof HTMLMediaElement === 'undefined') return;
  settled = true;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playSettled(this: HTMLMediaElement) {
    const started = play.call(this);
    started?.catch((error: unknown) => {
      if (refused(error, 'NotAllowedError') && !this.muted) {
        this.muted = true;
        void this.play();
        return;
      }
      if (!refused(error, 'AbortError')) throw error;
    });
    return started;
  };
}
