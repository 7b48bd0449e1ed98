/*
 * Holds the security check page's words as plain data. The long markdown explanations are built
 * first, some around a shared paragraph, and then gathered in `securityCheckCopy`, one record
 * keyed by check with a text for each outcome. `securityChecks.ts` spreads those entries into its
 * checks, and the row component reads `statusDescriptions`. The template strings are filled in
 * while the module loads, so the app settings must be ready before it is first imported.
 */
import { appSettings } from '#/settings';

import type { SecurityCheckKey } from './securityInputs';

/** The title and the markdown explanation of one result of a check. */
export interface SecurityCheckResultCopy {
  title: string;
  explanation: string;
}

/**
 * Both outcomes are required, so a check has a title and an explanation whichever way it comes
 * out.
 */
export interface SecurityCheckCopy {
  pass: SecurityCheckResultCopy;
  fail: SecurityCheckResultCopy;
}

export const pageTitle = 'Security requirements';

export const introduction =
  "To proceed, your device must be configured to meet Tavrix's key security requirements. Please check and resolve any items listed below:";

/**
 * `text` starts with a space so that it can follow `heading` on the same line without running into
 * it.
 */
export const pinNotice = {
  heading: 'Important!',
  text: ' Ensure your screen lock PIN is 6-digits or longer.',
  closeLabel: 'Close the notice',
};

/**
 * Both strings end in a space, which keeps them apart from whatever is set after them on the same
 * line.
 */
export const pinLengthConfirmation = {
  statement: 'My screen lock PIN is 6-digits or longer. ',
  hint: 'If not, change PIN before proceeding ',
};

/**
 * `failed` can say that the results are from the last check because `useDeviceRecheck` calls
 * `onRead` only for a read that succeeds.
 */
export const checkAgain = {
  label: 'Check again',
  busyLabel: 'Checking your device',
  failed: 'Your device could not be checked again; the results are from the last check.',
};

export const continueLabels = {
  blocked: 'Fix security issues to continue',
  ready: 'Continue',
};

/** What a screen reader says after a row's title, for each status. */
export const statusDescriptions = {
  pass: 'requirement met',
  warn: 'confirm your PIN length',
  fail: 'requirement not met',
} as const;

/**
 * The host is read from the settings once, at load; a setting changed later would not reach the
 * link in the text below.
 */
const changeScreenLockUrl = `https://${appSettings.androidHelpSiteHost}/android/answer/9079129`;

/**
 * Also the text for the 'warn' status: `isPassing` is true as soon as a PIN is set, whatever its
 * length, so this passing text still has to ask about the length. The figures are powers of ten: 4
 * digits give 10^4 = 10,000 combinations and 6 digits give 10^6 = 1,000,000, a hundred times as
 * many. Blank lines separate the markdown paragraphs, and the lines start at the margin because
 * deep indentation would turn them into code blocks.
 */
const screenLockPassing = `Only you know how long your screen lock PIN is, so this app cannot check its length for you.

**Please confirm that your screen lock PIN or passcode is 6 digits or longer. A shorter PIN will cause trouble later in the set-up.**

**My PIN is 6 digits or longer**

All is well. Resolve any other requirements on this page, then tick the box below to confirm the length of your PIN.

**My PIN is shorter than 6 digits**

[Change your screen lock](${changeScreenLockUrl}) to a PIN of 6 digits or more before you continue. A 4-digit PIN has only 10,000 possible combinations; a 6-digit PIN has a million, which makes it far harder for someone to guess their way into your device.`;

/**
 * Shown whenever `isPinSet` is false. `securityInputsOf` accepts nothing but an explicit true, so
 * that includes a device whose details are absent or don't mention a PIN.
 */
const screenLockFailing = `If your device is lost or stolen, a screen lock PIN of 6 digits or more keeps the finder from opening it and reading your mail, files and Tavrix data.

**Please set a screen lock PIN or passcode of 6 digits or longer.**

1. Open the **Settings** app on your device.
2. Tap **Security** (on some devices **Security & privacy** or **Lock screen**).
3. Tap **Screen lock**. If you are asked for your current pattern, enter it.
4. Tap **PIN** or **Password**.
5. Follow the instructions on the screen: enter a PIN or password of 6 digits or more, enter it again to confirm it, and tap **OK**.

Then come back to this page; it checks again.`;

const encryptionPassing = `Well done! Full-disk encryption is turned on for this device.

Encryption stores everything on your device in a scrambled form that only your screen lock can unlock. If someone takes the device or copies its storage, your personal data and Tavrix data stay unreadable to them.`;

/**
 * The tentative "may be turned off" fits the input: `isEncryptionEnabled` is false both when the
 * device reports no encryption and when it reports nothing at all. Each numbered list starts again
 * at 1 because a bold line stands between it and the list before.
 */
const encryptionFailing = `Encryption stores the data on your device in a scrambled form, so that nobody without your screen lock can read it, even with the device in their hands.

**Encryption may be turned off on this device, or it may not be working.**

**Enable encryption**

1. Charge your device to at least 80% and keep it plugged in: encryption can take an hour or more and must not be interrupted.
2. Open the **Settings** app.
3. Tap **Security** (on some devices **Security & privacy**).
4. Tap **Screen lock** and enter your current screen lock, if you have one.
5. Tap **PIN** and enter a PIN of 6 digits or more.
6. When you are asked how the device should start, choose **Require PIN to start device** and tap **OK**.
7. Enter the PIN again to confirm it and tap **Done**.
8. Back in **Security**, tap **Encrypt phone** or **Encrypt tablet** if your device shows it, tap it again to start, and leave the device alone until it restarts.

**Confirm that encryption is on**

1. Open the **Settings** app.
2. Tap **Security** (on some devices **Security** and then **Advanced**, or **Encryption & credentials**).
3. Under **Encryption**, check that it reads **Encrypted**.

**Reset the start-up PIN**

If the device does not ask for your PIN when it starts, set the start-up PIN again:

1. Open the **Settings** app.
2. Tap **Security**.
3. Tap **Screen lock** and enter your current PIN.
4. Tap **PIN**.
5. Choose **Require PIN to start device** and tap **OK**.
6. Enter a new PIN of 6 digits or more, enter it again to confirm it, and tap **Done**.
7. Restart your device and enter the new PIN when it starts.

Then come back to this page; it checks again.`;

/**
 * Shared by the passing and the failing text on tampering, so an edit shows in both. It has no
 * blank lines around it; the texts that include it supply them.
 */
const rootedDevicesAreVulnerable = `A rooted or tampered device has had the protections of its operating system removed or changed. Apps on such a device can get around Android's security, read the data of other apps and install malware unnoticed, which puts your personal data and Tavrix data at risk.`;

const tamperingPassing = `Great! Tavrix Kelvara found that this device is neither tampered with nor rooted.

${rootedDevicesAreVulnerable}`;

const tamperingFailing = `**This device appears to be tampered with or rooted. A tampered or rooted device may not proceed with the set-up.**

${rootedDevicesAreVulnerable}

To go on, restore the device's original software, for example with the manufacturer's update tool or a factory reset, or set up another device. If you have not changed the device's software yourself, contact Tavrix IT support.`;

/**
 * Stands in the middle of the passing text and opens the failing one, so it has to read well in
 * either place.
 */
const whatAWorkProfileIs = `A work profile is a separate space on your device that keeps work apps and data apart from your personal apps and data. Work apps are marked with a briefcase badge.`;

const workProfilePassing = `Good news! There is no work profile on this device yet.

${whatAWorkProfileIs}

Tavrix Kelvara will show you how to set up the Tavrix work profile in the next steps.`;

/**
 * Explains what a work profile is before asking for its removal, and warns that apps and data go
 * with it ahead of the steps that delete them.
 */
const workProfileFailing = `${whatAWorkProfileIs}

Only one work profile can be in use on a device at a time, so the Tavrix work profile cannot be added while another one exists.

**Please remove any existing work profile first. Removing it also deletes the apps and data inside it.**

**Check for a work profile**

1. Open the **Settings** app.
2. Tap **Accounts** (on some devices **Accounts and backup** or **Passwords & accounts**).
3. Look for a **Work** section. If there is one, your device has a work profile.

**Remove the work profile**

1. In **Settings**, tap **Accounts**.
2. Under **Work**, tap **Remove work profile**.
3. Tap **Delete** to confirm.

Then come back to this page; it checks again.`;

/**
 * The `Record` type makes the compiler ask for an entry here whenever a key joins
 * `SecurityCheckKey`. `pass` and `fail` speak of the check's outcome, not of the input's value:
 * `isDeviceRooted` and `doesWorkProfileExist` name problems, so for them a false input leads to
 * `pass`. With `isDeviceRooted` false, for example, the title is 'Device not tampered'.
 */
export const securityCheckCopy: Readonly<Record<SecurityCheckKey, SecurityCheckCopy>> = {
  isPinSet: {
    pass: { title: 'Screen lock is enabled', explanation: screenLockPassing },
    fail: { title: 'Screen lock not enabled', explanation: screenLockFailing },
  },
  isEncryptionEnabled: {
    pass: { title: 'Device is encrypted', explanation: encryptionPassing },
    fail: { title: 'Device not encrypted', explanation: encryptionFailing },
  },
  isDeviceRooted: {
    pass: { title: 'Device not tampered', explanation: tamperingPassing },
    fail: { title: 'Device is tampered', explanation: tamperingFailing },
  },
  doesWorkProfileExist: {
    pass: { title: 'Eligible for work profile', explanation: workProfilePassing },
    fail: { title: 'Work profile detected', explanation: workProfileFailing },
  },
};
