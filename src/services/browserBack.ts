// On phones the platform's back key already drives the navigators; only the
// web build needs to map the browser's back button (see browserBack.web.ts).
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export function attachBrowserBack(_navigation: BackNavigation): () => void {
  return () => {};
}

export function syncBrowserBack(): void {}
