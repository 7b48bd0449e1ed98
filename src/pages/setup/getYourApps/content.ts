/**
 * Holds the wording for choosing apps, plus the one phrase that depends on a number. The
 * introduction is cut into pieces that carry their own spaces where needed, so they read correctly
 * when joined without a separator.
 */
export const getYourAppsContent = {
  title: 'Get Your Apps',
  introStart: 'Take your work on the go! Let Tavrix Zolvane securely',
  introInstall: ' install ',
  introAnd: 'and',
  introManage: ' manage ',
  introEnd: 'your work-related apps.',
  whyTheseApps: 'Why these apps?',
  whyTheseAppsParagraphs: [
    'To make device setup simpler, we gathered all of the apps you previously installed through Tavrix.',
    'If an app below is on your device already, Zolvane may ask to ‘Manage’ that app to keep Tavrix’s data secure.',
    'Afterwards, browse Kelvara for more!',
  ],
  selectAll: 'Select All',
  deselectAll: 'Deselect All',
  installType: 'Previously installed',
  promptNotice:
    'You’ll receive one prompt per selected app a few minutes after submitting your request.',
  promptInstruction: 'Please tap Install or Manage when prompted.',
  requestInstall: 'Request to install apps',
  requestingApps: 'Requesting apps...',
  skip: "Don't install any apps right now",
} as const;

/** "1 app selected", "0 apps selected": the count is drawn bold, the rest regular. */
export function selectedCountWords(count: number): { count: string; rest: string } {
  // Exactly 1 takes the singular, so 0 gives " apps selected". The leading space stays with the
  // rest, which lets the two parts be drawn directly after one another.
  return { count: String(count), rest: ` app${count === 1 ? '' : 's'} selected` };
}
