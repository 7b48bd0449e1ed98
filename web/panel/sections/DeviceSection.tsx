/*
 * Edits the facts the simulated phone reports, with text fields for the ids and switches for the
 * yes-or-no facts. Values are read straight from the device passed in, and a change goes back
 * through the control as a partial update naming the one fact that changed. The switches are drawn
 * from tables, so another flag is one more row there.
 */
import type { SimulatedDeviceFacts, SimulatedHostControl } from '../../host';
import { IdField, Section, Switch } from '../controls';

export interface DeviceSectionProps {
  device: SimulatedDeviceFacts;
  control: SimulatedHostControl;
}

/**
 * Collects the names of the boolean facts: a text fact such as appID maps to never and drops out
 * of the union. The "-?" keeps undefined from joining it when a fact is optional.
 */
type FlagName = {
  [K in keyof SimulatedDeviceFacts]-?: SimulatedDeviceFacts[K] extends boolean ? K : never;
}[keyof SimulatedDeviceFacts];

const SECURITY_FLAGS: readonly { name: FlagName; label: string }[] = [
  { name: 'isCompromised', label: 'Rooted / jailbroken' },
  { name: 'isEncrypted', label: 'Storage encrypted' },
  { name: 'isPinSet', label: 'Screen lock set' },
];

const APP_FLAGS: readonly { name: FlagName; label: string }[] = [
  { name: 'isSMAppInstalled', label: 'Zolvane SM installed' },
  { name: 'isSMAppDisabled', label: 'Zolvane SM disabled' },
  { name: 'isChromeInstalled', label: 'Chrome' },
  { name: 'isOutlookInstalled', label: 'Outlook' },
  { name: 'isNineMailInstalled', label: 'Nine' },
  { name: 'isBrontalInstalled', label: 'Brontal' },
];

/** Every fact the phone reports to the app, each one changeable while the app runs. */
export function DeviceSection({ device, control }: DeviceSectionProps) {
  // Takes the name first and returns the switch's handler: setFlag('isPinSet') called with false
  // sends { isPinSet: false }.
  const setFlag = (name: FlagName) => (isOn: boolean) => control.setDevice({ [name]: isOn });
  // The platform decides which of the two management facts can be switched; it is added as the
  // last switch of the security group.
  const managementFlag: { name: FlagName; label: string } =
    device.platform === 'ios'
      ? { name: 'isManagementProfilePresent', label: 'Management profile' }
      : { name: 'isWorkProfilePresent', label: 'Work profile' };
  // An empty App ID is ignored, while an empty Zolvane or Afaria ID is passed on, which is how
  // those two are cleared.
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
        {[...SECURITY_FLAGS, managementFlag].map(({ name, label }) => (
          <Switch key={name} label={label} isOn={device[name]} onChange={setFlag(name)} />
        ))}
      </div>
      <h3 className="subheading">Apps on the phone</h3>
      <div className="switch-grid" role="group" aria-label="Apps on the phone">
        {APP_FLAGS.map(({ name, label }) => (
          <Switch key={name} label={label} isOn={device[name]} onChange={setFlag(name)} />
        ))}
      </div>
    </Section>
  );
}
