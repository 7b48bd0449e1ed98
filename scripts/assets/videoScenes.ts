// The steps each instruction video walks through, drawn as a phone beside a caption.

export type Step = { caption: string; title: string; rows: string[]; tap: number };

/**
 * Each key becomes the name of an mp4 file, and the order of the steps is both the playing order
 * and the number shown. `tap` is a zero-based index into `rows`: in the first step, 2 marks
 * 'Mail', which is then the title of the next screen. Reordering rows means adjusting `tap`; an
 * index outside them would draw no tap at all.
 */
export const videoScenes: Record<string, Step[]> = {
  final_4K_AppleMail_RemoveExisting: [
    {
      caption: 'Open Settings',
      title: 'Settings',
      rows: ['Wi-Fi', 'Bluetooth', 'Mail', 'Calendar'],
      tap: 2,
    },
    {
      caption: 'Tap Accounts',
      title: 'Mail',
      rows: ['Accounts', 'Preview', 'Swipe Options'],
      tap: 0,
    },
    {
      caption: 'Choose the old work account',
      title: 'Accounts',
      rows: ['iCloud', 'Exchange (old)', 'Add Account'],
      tap: 1,
    },
    {
      caption: 'Delete the account',
      title: 'Exchange',
      rows: ['Mail', 'Contacts', 'Delete Account'],
      tap: 2,
    },
  ],
  final_4K_AppleMail_Setup_O365: [
    {
      caption: 'Open Mail settings',
      title: 'Mail',
      rows: ['Accounts', 'Preview', 'Swipe Options'],
      tap: 0,
    },
    { caption: 'Add an account', title: 'Accounts', rows: ['iCloud', 'Add Account'], tap: 1 },
    {
      caption: 'Choose Microsoft Exchange',
      title: 'Add Account',
      rows: ['Microsoft Exchange', 'Google', 'Other'],
      tap: 0,
    },
    {
      caption: 'Enter your work e-mail',
      title: 'Exchange',
      rows: ['name@tavrix.com', 'Next'],
      tap: 1,
    },
    {
      caption: 'Sign in with Office 365',
      title: 'Exchange',
      rows: ['Sign In', 'Configure Manually'],
      tap: 0,
    },
  ],
  final_4K_AppleMail_Setup_OnPrem: [
    { caption: 'Add an account', title: 'Accounts', rows: ['iCloud', 'Add Account'], tap: 1 },
    {
      caption: 'Choose Microsoft Exchange',
      title: 'Add Account',
      rows: ['Microsoft Exchange', 'Google', 'Other'],
      tap: 0,
    },
    {
      caption: 'Configure manually',
      title: 'Exchange',
      rows: ['Sign In', 'Configure Manually'],
      tap: 1,
    },
    {
      caption: 'Enter the mail server',
      title: 'Exchange',
      rows: ['Server: mail.tavrix.com', 'Next'],
      tap: 1,
    },
  ],
  final_4K_Outlook_Setup: [
    {
      caption: 'Open Outlook',
      title: 'Outlook',
      rows: ['Add Account', 'Create New Account'],
      tap: 0,
    },
    {
      caption: 'Enter your work e-mail',
      title: 'Add Account',
      rows: ['name@tavrix.com', 'Continue'],
      tap: 1,
    },
    { caption: 'Sign in', title: 'Sign in', rows: ['Password', 'Sign In'], tap: 1 },
    { caption: 'All set', title: 'Inbox', rows: ['Welcome to Outlook', 'Done'], tap: 1 },
  ],
  final_4K_VPN_Setup: [
    { caption: 'Open the VPN client', title: 'Brontal', rows: ['Connect', 'Settings'], tap: 0 },
    {
      caption: 'Allow the VPN configuration',
      title: 'Brontal',
      rows: ['Allow', "Don't Allow"],
      tap: 0,
    },
    { caption: 'Connected', title: 'Brontal', rows: ['Disconnect', 'Statistics'], tap: 0 },
  ],
};

/**
 * Lets the timings below be written as straight ramps that hold at 0 before their start and at 1
 * after their end.
 */
const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** One frame: `progress` runs from 0 to 1 through one step. */
export const videoFrame = (step: Step, index: number, progress: number) => {
  // The size has to match the viewport that `makeVideos` sets, or the frame is cropped or leaves a
  // margin.
  const width = 640;
  const height = 360;
  // The tap starts after 55% of the step and is complete at 85%: progress 0.7 gives 0.5. The rest
  // of the step shows the result.
  const tapPulse = clamp01((progress - 0.55) / 0.3);
  const rows = step.rows
    .map((row, rowIndex) => {
      const isTapped = rowIndex === step.tap;
      // The tint appears at once with an opacity near 0.18 and fades to 0.108. It stays there
      // until the step ends, since `tapPulse` holds at 1.
      const highlight =
        isTapped && tapPulse > 0 ? `rgba(48,123,246,${0.18 * (1 - tapPulse * 0.4)})` : '#fff';
      // The ring grows from 12 to 42px while it fades out, and is left out at both ends of the
      // ramp. The negative margins are half its size and keep it centred: at 0.5 it is 27px wide
      // with margins of -13.5px.
      const ring =
        isTapped && tapPulse > 0 && tapPulse < 1
          ? `<div style="position:absolute;left:50%;top:50%;width:${12 + 30 * tapPulse}px;height:${12 + 30 * tapPulse}px;
            margin:-${6 + 15 * tapPulse}px 0 0 -${6 + 15 * tapPulse}px;border-radius:50%;
            background:rgba(48,123,246,${0.45 * (1 - tapPulse)})"></div>`
          : '';
      // `position:relative` makes the row the reference for the ring; without it the ring would be
      // centred on an outer box.
      return `<div style="position:relative;height:30px;display:flex;align-items:center;padding:0 10px;
        background:${highlight};border-bottom:1px solid #e5e5ea;font-size:11px;color:#111">
        ${row}<span style="margin-left:auto;color:#c6c7ca">›</span>${ring}</div>`;
    })
    .join('');
  // The first step is on screen from the first frame, so a paused player shows it.
  const entrance = index === 0 ? 1 : clamp01(progress / 0.15);
  // A new screen comes in from 40px to the right and fades in over the first 15% of the step: at
  // progress 0.075 it is 20px away and half opaque. With 18 frames a step it rests from the fourth
  // one on, well before the tap.
  const slide = (1 - entrance) * 40;
  // The motion is worked out as fixed values and not as CSS animation, because each frame is
  // loaded as a new document, in which an animation would start over. The caption does not depend
  // on `progress`, so it changes at once with the step.
  return `<!doctype html><html><head><style>
    * { box-sizing: border-box; margin: 0; padding: 0; }
    body { width:${width}px; height:${height}px; overflow:hidden; font-family:'Liberation Sans',sans-serif; }
  </style></head><body>
  <div style="width:${width}px;height:${height}px;background:linear-gradient(135deg,#f2fbfd,#e8ebf1);
    display:flex;align-items:center;justify-content:center;gap:48px">
    <div style="width:160px;height:320px;border-radius:26px;background:#1b1b1d;padding:8px">
      <div style="width:100%;height:100%;border-radius:19px;overflow:hidden;background:#f2f2f7">
        <div style="height:22px"></div>
        <div style="transform:translateX(${slide}px);opacity:${entrance}">
          <div style="font-weight:700;font-size:16px;padding:6px 10px 10px;color:#000">${step.title}</div>
          <div style="border-top:1px solid #e5e5ea">${rows}</div>
        </div>
      </div>
    </div>
    <div style="width:260px">
      <div style="font-size:15px;color:#0e748e;font-weight:700;margin-bottom:6px">Step ${index + 1}</div>
      <div style="font-size:24px;line-height:30px;color:#212529">${step.caption}</div>
    </div>
  </div></body></html>`;
};
