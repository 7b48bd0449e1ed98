/*
 * Lets the user edit the phone's facts: three IDs as text fields and the yes/no facts as switches.
 * Tables list the switches, and the platform decides which of them are shown. Each edit sends a
 * patch with just that one fact to the control, and the fields and switches show what comes back
 * in the device prop. An empty App ID is not sent, while the other two IDs are passed on as
 * committed.
 */
import type { SimulatedDeviceFacts, SimulatedHostControl } from '../../host';
import { IdField, Section, Switch } from '../controls';

export interface DeviceSectionProps {
  device: SimulatedDeviceFacts;
  control: SimulatedHostControl;
}

/**
 * Picks the names of the facts that are plainly boolean: others map to never and drop out of the
 * union. Removing the optional mark keeps undefined out of it. A misspelt or non-boolean name in
 * the tables below is thus a compile error.
 */
type FlagName = {
  [K in keyof SimulatedDeviceFacts]-?: SimulatedDeviceFacts[K] extends boolean ? K : never;
}[keyof SimulatedDeviceFacts];

interface Flag {
  name: FlagName;
  label: string;
  /** Only Android's pages ask for it; an iPhone's panel leaves it out. */
  isAndroidOnly?: boolean;
}

/**
 * The work or management profile is not listed here, since which one applies depends on the
 * platform; it is added at render.
 */
const SECURITY_FLAGS: readonly Flag[] = [
  { name: 'isCompromised', label: 'Rooted / jailbroken' },
  { name: 'isEncrypted', label: 'Storage encrypted', isAndroidOnly: true },
  { name: 'isPinSet', label: 'Screen lock set', isAndroidOnly: true },
];

const APP_FLAGS: readonly Flag[] = [
  { name: 'isSMAppInstalled', label: 'Zolvane SM installed', isAndroidOnly: true },
  { name: 'isSMAppDisabled', label: 'Zolvane SM disabled', isAndroidOnly: true },
  { name: 'isChromeInstalled', label: 'Chrome', isAndroidOnly: true },
  { name: 'isOutlookInstalled', label: 'Outlook' },
  { name: 'isNineMailInstalled', label: 'Nine' },
  { name: 'isBrontalInstalled', label: 'Brontal' },
];

/** Every fact the phone reports to the app, each one changeable while the app runs. */
export function DeviceSection({ device, control }: DeviceSectionProps) {
  // Takes the name first and returns the switch's handler: setFlag('isPinSet')(true) sends {
  // isPinSet: true } and leaves the other facts out of the patch.
  const setFlag = (name: FlagName) => (isOn: boolean) => control.setDevice({ [name]: isOn });
  const isIos = device.platform === 'ios';
  // An Android phone gets every flag. An iPhone keeps one of the three security flags,
  // isCompromised, and three of the six app flags.
  const onThisPhone = (flag: Flag) => !(isIos && flag.isAndroidOnly);
  // One switch in the same place on both platforms, but bound to a different fact.
  const managementFlag: Flag = isIos
    ? { name: 'isManagementProfilePresent', label: 'Management profile' }
    : { name: 'isWorkProfilePresent', label: 'Work profile' };
  return (
    <Section title="Device">
      <div className="fields">
        <IdField
          label="App ID"
          value={device.appID}
          placeholder="com.tavrix.kelvara.setup"
          onCommit={(appID) => appID !== '' && control.setDevice({ appID })}
        />
        <IdField
          label="Zolvane ID"
          value={device.zolvaneID}
          placeholder="not enrolled"
          onCommit={(zolvaneID) => control.setDevice({ zolvaneID })}
        />
        <IdField
          label="Afaria ID"
          value={device.afariaID}
          placeholder="not managed by Afaria"
          onCommit={(afariaID) => control.setDevice({ afariaID })}
        />
      </div>
      <div className="switch-grid" role="group" aria-label="Security">
        {[...SECURITY_FLAGS.filter(onThisPhone), managementFlag].map(({ name, label }) => (
          <Switch key={name} label={label} isOn={device[name]} onChange={setFlag(name)} />
        ))}
      </div>
      {!isIos && (
        <p className="muted small">
          The security check reads these when it opens, when you come back to the app and on its
          “Check again”: a change here shows on that page only then.
        </p>
      )}
      <h3 className="subheading">Apps on the phone</h3>
      <div className="switch-grid" role="group" aria-label="Apps on the phone">
        {APP_FLAGS.filter(onThisPhone).map(({ name, label }) => (
          <Switch key={name} label={label} isOn={device[name]} onChange={setFlag(name)} />
        ))}
      </div>
    </Section>
  );
}
