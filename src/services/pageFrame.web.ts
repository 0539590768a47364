// The web build's page may show Home's frame before the app's scripts have
// run (`scripts/web/pageFrame.ts`), over the app's root. The app takes it
// away in the commit that draws Home itself, so the same frame stays on the
// screen throughout, and its own styles go with it.
export function dropPageFrame(): void {
  document.getElementById('page-frame')?.remove();
  document.getElementById('page-frame-style')?.remove();
}
