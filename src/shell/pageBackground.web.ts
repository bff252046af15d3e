/** The page behind the app: what shows before it draws and past its edges. */
export function setPageBackground(colour: string): void {
  if (typeof document !== 'undefined') document.body.style.backgroundColor = colour;
}
