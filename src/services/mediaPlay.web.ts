// The video player's web layer calls a clip's play() without waiting on it.
// A clip paused or reloaded before it starts (leaving a page, the timer
// moving on) rejects that play() with an AbortError, the browser's word for
// "this start was called off", which then surfaces as an uncaught error.
// Every play() gets a handler for that one case; callers that wait on the
// promise still see its rejection, and any other failure stays uncaught.
let settled = false;

export function settleInterruptedPlays(): void {
  if (settled || typeof HTMLMediaElement === 'undefined') return;
  settled = true;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playSettled(this: HTMLMediaElement) {
    const started = play.call(this);
    started?.catch((error: unknown) => {
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    });
    return started;
  };
}
