// The translators of the catalogues read beside t (the prose of the instruction and about
// screens): each loads with its catalogue, and no catalogue imports the translator itself.
import { translator } from './i18n';
import { proseEn, type ProseKey } from './texts.prose.en';

export const tp = translator<ProseKey>(() => proseEn);
