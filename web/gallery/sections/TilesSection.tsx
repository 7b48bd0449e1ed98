/*
 * Shows the app tile in its main states, from not set up to the checkbox variants. A table pairs a
 * caption with the tile's props, and the section maps over it, adding handlers that do nothing.
 * The tiles therefore never leave the state the table gives them through a press.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '#/kit';
import type { AppTileProps } from '#/kit/appTile';
import { AppTile } from '#/kit/appTile';

import { Section } from './Section';

// A small inline picture stands in for a catalogue image, so the gallery needs no network.
const remoteIcon = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" fill="#6cc04a"/><circle cx="24" cy="24" r="12" fill="#fff"/></svg>',
)}`;

/**
 * The caption is also the React key, so it must be unique. The last two entries set isChecked, and
 * false there is a real value, an unticked box, not the same as leaving it out. Only "Team Rooms"
 * takes its picture from a URL, and "Desk Phone" has no picture at all, which shows the tile
 * without one.
 */
const tiles: [string, AppTileProps][] = [
  [
    'not set up',
    {
      name: 'Outlook',
      description: 'Mail and calendar',
      imageName: 'outlookMail',
      isSetupDone: false,
      isFirstItem: true,
    },
  ],
  [
    'requested (busy on Android)',
    {
      name: 'Nine',
      description: 'Mail for Android',
      imageName: 'nineMail',
      isSetupDone: false,
      isRequested: true,
    },
  ],
  [
    'installed / set up',
    { name: 'Apple Mail', description: 'Built-in mail', imageName: 'appleMail', isInstalled: true },
  ],
  [
    'needs configuring',
    {
      name: 'Brontal',
      description: 'VPN client',
      imageName: 'brontal',
      isInstalled: true,
      requiresConfiguration: true,
    },
  ],
  [
    'checkbox, recommended',
    {
      name: 'Team Rooms',
      description: 'Meetings',
      imageUrl: remoteIcon,
      installType: 'Recommended',
      size: '84MB',
      isChecked: true,
    },
  ],
  [
    'checkbox, previously installed',
    {
      name: 'Desk Phone',
      description: 'Calls and chat',
      installType: 'Previously installed',
      size: '51MB',
      isChecked: false,
    },
  ],
];

/**
 * The handlers come after the spread, so they would override any handler put in the table.
 */
export const TilesSection = () => (
  <Section title="App tiles" style={styles.wide}>
    {tiles.map(([state, props]) => (
      <View key={state}>
        <Text style={[textStyles.text12Gray, styles.state]}>{state}</Text>
        <AppTile {...props} onButtonClick={() => undefined} onCheckboxClick={() => undefined} />
      </View>
    ))}
  </Section>
);

/**
 * Section applies the passed style after its own, so wide replaces the card's usual width of 400.
 */
const styles = StyleSheet.create({
  wide: { width: 520 },
  state: { marginTop: 6, marginLeft: 16 },
});
