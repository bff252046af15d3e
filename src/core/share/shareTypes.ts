/** What the web draws for an image of the sheet: the table as it reads and the settlement. */
export interface SharePicture {
  title: string;
  /** The player names under the first column's title. */
  head: string[];
  /** A row per round, then the footers; every row as long as the head. */
  rounds: string[][];
  footers: string[][];
  /** The settlement's lines under the table. */
  lines: string[];
}

export interface ShareTarget {
  /** The phones photograph this view. */
  view: { current: unknown };
  /** The web draws this instead. */
  picture: SharePicture;
}

/** Where the sheet went: the screen tells the scorer when it was copied or downloaded. */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded';
