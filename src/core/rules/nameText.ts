// A player's name is typed by anyone and shown everywhere: in tables, in "who pays whom" lines, in
// shared text and pictures. These rules keep a name from hiding in plain sight (invisible
// characters that make "Ram" and "Ram" two players) and from turning the line around it.

/**
 * Characters that take no room: C0 and C1 controls and the format characters (bidi marks,
 * embeddings, overrides and isolates, zero-width space, word joiner, byte order mark, invisible
 * operators, tag characters and the like). The two joiners are left to `dropStrayJoiners`:
 * inside a word they shape Devanagari conjuncts and emoji.
 */
const INVISIBLE =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b\u200e\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb]|\ud804[\udcbd\udccd]|\ud80d[\udc30-\udc3f]|\ud82f[\udca0-\udca3]|\ud834[\udd73-\udd7a]|\udb40[\udc01\udc20-\udc7f]/g;

/** Line breaks and tabs are blanks between words, not nothing: "Ram\tKumar" keeps its gap. */
const BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]/g;

const JOINERS = /[\u200c\u200d]/g;

/** A joiner joins two characters; at either end of a name or beside a blank it joins nothing. */
function dropStrayJoiners(text: string): string {
  return text
    .replace(/[\u200c\u200d]{2,}/g, (run) => run[0])
    .replace(/^[\u200c\u200d]+|[\u200c\u200d]+$/g, '')
    .replace(/\s[\u200c\u200d]+|[\u200c\u200d]+(?=\s)/g, (run) => run.replace(JOINERS, ''));
}

/**
 * A typed name with its invisible characters taken out and the blanks around it trimmed. A name of
 * nothing but such characters comes out empty, so it counts as a field left empty.
 */
export function visibleName(typed: string): string {
  return dropStrayJoiners(typed.replace(BREAKS, ' ').replace(INVISIBLE, '').trim()).trim();
}

/**
 * What two names are compared by: the same letters written in another form (full-width "Ｒａｍ",
 * a ligature, a composed or decomposed accent) are the same name, and so are names that differ
 * only by a joiner.
 */
export function nameKey(name: string): string {
  let normal = name;
  try {
    normal = name.normalize('NFKC');
  } catch {
    // An engine without normalisation still compares the names as written.
  }
  return normal.replace(JOINERS, '');
}

/**
 * Letters written right to left (Hebrew, Arabic, Syriac, Thaana, N'Ko and the rest of the blocks
 * from U+0590 to U+08FF, their presentation forms, and the right-to-left scripts beyond the basic
 * plane) and the explicit direction characters. A name without any of them cannot move the text
 * around it in a left-to-right line.
 */
const TURNS_A_LINE =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefe\u200e\u200f\u202a-\u202e\u2066-\u2069]|[\ud802\ud803\ud83a\ud83b][\udc00-\udfff]/;

/**
 * A name as it goes into a line of text: a name that could turn the line is set apart with a
 * first-strong isolate, so it reads in its own direction and the words and amounts around it stay
 * where they are. A saved name from before names were cleaned (an override inside it) is held in
 * too. The left-to-right mark before it is for the line as a whole: a browser, a chat app or a
 * phone's text view that takes a line's direction from its first letter would otherwise read the
 * line "رام pays Sita Rs. 200" right to left, isolate or not. Other names are left as they are,
 * so the line reads, copies and is searched as before.
 */
export function isolatedName(name: string): string {
  return TURNS_A_LINE.test(name) ? `\u200e\u2068${name}\u2069` : name;
}
