/*
 * Holds the wording of both guide steps, as lines made of plain and bold runs. The checks on the
 * line shape leave the literal types in place.
 */
import type { StepLine } from '#/pages/common/setupGuide';
import { bold, plain } from '#/pages/common/setupGuide';

/**
 * The labels stand in the same order as the pictures, one for each. This title differs from the
 * other step's only in its capital M, and the tests tell the steps apart by it.
 */
export const configRequestedContent = {
  title: 'Setup Mobile VPN',
  pictures: ['installVPN1', 'installVPN2'],
  pictureLabels: ['Step 1 of the iOS prompt', 'Step 2 of the iOS prompt'],
  stepsTitle: 'Brontal config requested...',
  steps: [
    [
      bold('Wait'),
      plain(' (up to 3 minutes) for the iOS prompt, then tap '),
      bold('Install'),
      plain(' or '),
      bold('Manage'),
      plain('.'),
    ],
  ] satisfies StepLine[],
  tick: "I've completed this step",
  button: 'Show me how to use VPN',
} as const;

/**
 * The step numbers are part of the text, so adding or moving a step means renumbering the lines
 * after it.
 */
export const completeSetupContent = {
  title: 'Setup mobile VPN',
  intro: [
    plain('Setup mobile VPN to access Tavrix’s intranet from this device, then '),
    bold('return to Kelvara.'),
  ] satisfies StepLine,
  setupHeading: 'To setup mobile VPN:',
  setupSteps: [
    [plain('1. Open '), bold('Tavrix Brontal.')],
    [plain('2. Tap '), bold('Menu > Diagnostics > Certificate Management.')],
    [plain('3. Select the '), bold('User'), plain(' tab.')],
    [plain('4. Tap '), bold('Menu > Import > Device Credential Storage.')],
    [plain('5. Select '), bold('Brontal VPN Certificate.')],
    [plain('6. Tap '), bold('Select.')],
  ] satisfies StepLine[],
  connectHeading: 'To connect to Tavrix’s intranet:',
  connectSteps: [
    [plain('1. Open '), bold('Tavrix Brontal.')],
    [plain('2. Turn on '), bold('‘Brontal VPN’.')],
  ] satisfies StepLine[],
  tick: "I've completed these steps.",
  button: 'Return to core services',
} as const;
