// Where a catalogue hands itself over once its module has loaded. It imports nothing, so the
// catalogues depend on nothing of the translator that reads them (i18n.ts).

type Catalogue = Readonly<Record<string, string>>;

let english: Catalogue | null = null;

/** The whole English catalogue, given by its module once the screens that need it are there. */
export function addEnglish(catalogue: Catalogue): void {
  english = catalogue;
}

/** The whole English catalogue once its module ran; null while only the first screen's are in. */
export function fullEnglish(): Catalogue | null {
  return english;
}
