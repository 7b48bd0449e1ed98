/*
 * Draws two cards of kit buttons: the first maps a table of kind combinations to idle buttons, the
 * second spells out states such as disabled and loading one by one. Each button sits in a Sample
 * whose caption names what it demonstrates. No state is kept here, so a press changes nothing in
 * the gallery.
 */
import React from 'react';

import type { ButtonKind } from '#/kit';
import { Button } from '#/kit';

import { Sample, Section } from './Section';

/**
 * Each inner array goes whole to one Button and also forms its caption and React key, so a
 * combination may appear only once: ['link', 'wide'] gives the key "link+wide" and the caption
 * "link + wide".
 */
const idleKinds: ButtonKind[][] = [
  ['primary', 'wide'],
  ['secondary', 'wide'],
  ['success', 'wide'],
  ['negative', 'wide'],
  ['default'],
  ['link', 'wide'],
  ['link'],
  ['secondary', 'small'],
  ['success', 'small'],
];

export const ButtonsSection = () => (
  <Section title="Buttons">
    {idleKinds.map((kinds) => (
      <Sample key={kinds.join('+')} label={kinds.join(' + ')}>
        <Button
          label={kinds.includes('small') ? 'SETUP' : 'Continue'}
          types={kinds}
          onPress={() => undefined}
        />
      </Sample>
    ))}
    <Sample label="icon (close)">
      <Button types={['icon']} iconName="close" iconSize={24} iconColor="dark-gray-1" />
    </Sample>
  </Section>
);

/**
 * The first sample passes disabled both as a kind and as a prop, the link only as a prop, which is
 * why the link keeps its usual look.
 */
export const ButtonStatesSection = () => (
  <Section title="Button states">
    <Sample label="primary + wide + disabled">
      <Button label="Accept" types={['primary', 'wide', 'disabled']} disabled />
    </Sample>
    <Sample label="link + disabled (look kept, presses ignored)">
      <Button label="Skip for now" types={['link']} disabled />
    </Sample>
    <Sample label="loading with text">
      <Button label="Accept" types={['primary', 'wide']} isLoading loadingText="Accepting..." />
    </Sample>
    <Sample label="link + wide, a long label">
      <Button label="Continue without Mail or VPN" types={['link', 'wide']} />
    </Sample>
    <Sample label="loading with a long text">
      <Button
        label="Continue"
        types={['primary', 'wide']}
        isLoading
        loadingText="Checking password..."
      />
    </Sample>
    <Sample label="loading without text (app tile)">
      <Button label="SETUP" types={['secondary', 'small']} isLoading />
    </Sample>
    <Sample label="negative + wide">
      <Button label="Try Again" types={['negative', 'wide']} />
    </Sample>
  </Section>
);
