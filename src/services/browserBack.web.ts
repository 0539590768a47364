// The browser's back button acts as a phone's back key: it takes the back
// step of the innermost navigator that can take one, and leaves the app when
// none can. One extra history entry is kept while a back step exists; the
// address itself never changes, so a reload always starts on Home. A screen
// may refuse the step (the timer asks first); the guard is then put back, so
// the next Back asks again instead of leaving the app.
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

let navigation: BackNavigation | null = null;
let guarded = false;
let ignoreNextPop = false;

function onPopState() {
  if (ignoreNextPop) {
    ignoreNextPop = false;
    return;
  }
  guarded = false;
  if (navigation?.canGoBack()) navigation.goBack();
  syncBrowserBack();
}

/** Keeps the guard entry in step with whether a back step exists. */
export function syncBrowserBack(): void {
  if (!navigation) return;
  const canGoBack = navigation.canGoBack();
  if (canGoBack && !guarded) {
    window.history.pushState({ korvaneBack: true }, '');
    guarded = true;
  } else if (!canGoBack && guarded) {
    guarded = false;
    ignoreNextPop = true;
    window.history.back();
  }
}

export function attachBrowserBack(target: BackNavigation): () => void {
  navigation = target;
  window.addEventListener('popstate', onPopState);
  syncBrowserBack();
  return () => {
    window.removeEventListener('popstate', onPopState);
    navigation = null;
  };
}
