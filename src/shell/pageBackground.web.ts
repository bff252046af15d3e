/** The page behind the app, and the browser's own bar above it, in the colours of the theme. */
export function setPageColours(surface: string, bar: string): void {
  if (typeof document === 'undefined') return;
  document.body.style.backgroundColor = surface;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', bar);
}
