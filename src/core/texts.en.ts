// Every short text the app shows, as it reads in English. The Nepali catalogue (texts.ne.ts) must
// hold the same keys with the same {placeholders}; the long prose of the instruction and about
// screens lives in texts.prose.en.ts, loaded with those screens.
export const en = {
  // The app and its shell
  'app.pointCalculator': 'Point Calculator',
  'app.aboutUs': 'About Us',
  'app.sendFeedback': 'Send Feedback',
  'app.restoreProblemTitle': 'Warning!',
  'app.restoreProblem':
    'Your saved data could not be read. It was kept aside, and the app started without it.',
  'app.screenLoadFailed': 'This screen could not be loaded.',
  'app.tryAgain': 'Try again',
  'app.loading': 'Loading',
  'language.switch': 'Language',
  'language.nepaliDigits': 'Nepali digits',

  // Home
  'home.greeting': 'Happy New Year! - 2021',
  'home.marriage': 'Marriage',
  'home.marriageInfo': 'Center Point Collection',
  'home.callBreak': 'Call Break',
  'home.callBreakInfo': 'Point Calculator',
  'home.kitti': 'Kitti',
  'home.kittiInfo': '(13/17 kitti) Point Calculator',
  'home.aboutUs': 'About us',
  'home.aboutUsInfo': 'Thank you',

  // About Us and feedback
  'about.description':
    'This application is developed for easy and quick center point calculations with proper score board. We can save time and play more games',
  'about.haveFeedback': 'Have Feedback?',
  'about.rateUs': 'Rate us',
  'about.rateUsLine': '★ Liked our app? Please rate us! ★',
  'about.shareApp': 'Share app link',
  'about.shareTitle': 'Scorelark (SKLR)',
  'about.shareText': 'Check out this awesome "Scorelark" app!',
  'about.shared': 'App link shared successfully!',
  'about.makerLabel': '© {maker}, version {version}',
  'about.makerHint': "Opens the maker's page",
  'about.version': 'Version: {version}',
  'feedback.title': 'Add Feedback/Suggestions',
  'feedback.field': 'Feedback',
  'feedback.placeholder': 'Write something..',
  'feedback.send': 'Send feedback',
  'feedback.invalid': 'Please enter a valid feedback/suggestion!',

  // Messages and questions
  'message.success': 'Success!',
  'message.error': 'Error!',
  'message.info': 'Info',
  'message.somethingWrong': 'Something went wrong!',
  'confirm.cancel': 'Cancel',
  'confirm.ok': 'OK',
  'confirm.title': 'Confirm',
  'confirm.clearLogs': 'Are you sure you want to clear all previous game logs?',
  'newMatch.title': 'New Game',
  'newMatch.question':
    'A match is in progress. Start a new one? The current match will be kept in the logs.',
  'newMatch.startNew': 'Start new',

  // Header buttons
  'header.back': 'Back',
  'header.home': 'Home',
  'header.dashboard': 'Dashboard',

  // Score tables: names saved inside the tables, and the kit's controls
  'table.roundHead': 'Rnd.',
  'table.gamePoints': 'G.Pnt',
  'table.currentTotal': 'T.Point',
  'table.currentRow': 'Points     (Win/Loss)',
  'table.overallHeader': 'Overall Games',
  'table.overallSummary': 'Overall Summary',
  'table.overallTotal': 'T.Pnts.',
  'table.currentGame': 'Current Game ( {round} )',
  'table.amountHead': 'T.Amt.{gap}({currency} {rate}/pt)',
  'kit.choose': 'Choose',
  'kit.close': 'Close',
  'kit.help': 'Help on {name}',
  'kit.decrease': 'Decrease {name}',
  'kit.increase': 'Increase {name}',
  'kit.stepperValue': '{name}: {value}',
  'kit.statusOf': 'Status of {name}',
  'kit.numberInvalid': 'Number is invalid',
  'kit.playerLabel': 'Player {n}:',
  'kit.playerField': 'Player {n}',
  'kit.addPlayer': 'Add Player {n}',
  'kit.startGame': 'Start Game',
  'kit.correctRound': 'Correct a round',
  'kit.removeLastRound': 'Remove last round',
  'kit.roundsToCorrect': 'Rounds to correct',
  'kit.correctRoundN': 'Correct round {round}',
  'kit.settlement': 'Settlement',
  'kit.whoPaysWhom': 'Who pays whom',
  'kit.shareSheet': 'Share the sheet',
  'kit.shareText': 'Text',
  'kit.shareTextLabel': 'Share as text',
  'kit.shareCsv': 'CSV',
  'kit.shareCsvLabel': 'Share as CSV',
  'kit.shareImage': 'Image',
  'kit.shareImageLabel': 'Share as image',
  'kit.tapNumber': 'Tap a number to see how it was reached.',
} as const;

/**
 * The union of the catalogue's keys, derived from `en` so that adding or removing an entry changes
 * the type with no second list to maintain. Where a `TextKey` is required, 'kit.close' compiles
 * and a misspelt 'kit.clsoe' does not; a plain `string` is refused too, so a key put together at
 * run time needs narrowing or a cast. Renaming a key therefore shows up as a compile error at the
 * places typed with it. The type covers keys only: it says nothing of placeholders, such as {name}
 * and {value} in 'kit.stepperValue', and a changed placeholder raises no error through it.
 */
export type TextKey = keyof typeof en;
