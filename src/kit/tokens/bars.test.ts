/*
 * Checks the bar heights in two ways: the function against a table, then the constants and styles
 * that the token modules derive from it. Those values are fixed when the modules load, so each
 * screen height needs a fresh set, loaded over a faked screen. Some expected values depend on the
 * platform the tests run as.
 */
import { Platform } from 'react-native';

import type * as BarsModule from './bars';
import { barHeightsFor } from './bars';
import type * as LayoutModule from './layout';
import type * as TextStylesModule from './textStyles';

type TokensModules = {
  bars: typeof BarsModule;
  textStyles: typeof TextStylesModule;
  layout: typeof LayoutModule;
};

/** Loads the tokens afresh as on a screen of the given height. */
function tokensOnScreen(height: number): TokensModules {
  let modules: TokensModules | undefined;
  // Without isolation the second height would get the modules cached for the first.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `height`, but it has to run before the requires
    // below.
    jest.doMock('./screen', () => ({ screenSize: { width: 375, height } }));
    // A fresh copy must load synchronously inside isolateModules, which import() cannot do here.
    /* eslint-disable @typescript-eslint/no-require-imports */
    modules = {
      bars: require('./bars'),
      textStyles: require('./textStyles'),
      layout: require('./layout'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  jest.dontMock('./screen');
  return modules as TokensModules;
}

describe('barHeightsFor', () => {
  // The match is exact: 811 is one short of a listed height and 926 is not listed, so both get 20
  // and 0.
  it.each([
    ['ios', 812, 34, 20],
    ['ios', 896, 34, 20],
    ['ios', 667, 20, 0],
    ['ios', 811, 20, 0],
    ['ios', 926, 20, 0],
    ['android', 812, 0, 0],
    ['android', 896, 0, 0],
    ['android', 640, 0, 0],
  ])('%s, screen %i high: status %i, footer %i', (platform, height, status, footer) => {
    expect(barHeightsFor(platform, height)).toEqual({
      statusBarHeight: status,
      footerBarHeight: footer,
    });
  });
});

describe(`bar heights on ${Platform.OS}`, () => {
  it.each([812, 896, 667])('on a screen %i high, frames keep the bars clear', (height) => {
    const { bars, textStyles, layout } = tokensOnScreen(height);
    // The imported function depends on its arguments alone, so it can supply the expected values
    // for any faked screen.
    const expected = barHeightsFor(Platform.OS, height);

    expect(bars.STATUS_BAR_HEIGHT).toBe(expected.statusBarHeight);
    expect(bars.FOOTER_BAR_HEIGHT).toBe(expected.footerBarHeight);
    expect(textStyles.textStyles.closeButtonWrapper.paddingTop).toBe(expected.statusBarHeight);
    expect(layout.layoutStyles.enrollmentStatusBar.height).toBe(expected.statusBarHeight);
    for (const frame of [
      'enrollmentDefaultWrapper',
      'enrollmentTopAlignWrapper',
      'enrollmentInstructionsWrapper',
    ] as const) {
      expect(layout.layoutStyles[frame].paddingBottom).toBe(expected.footerBarHeight);
    }
  });

  it('puts the close button 34 below the top and keeps 20 at the bottom on a notched iPhone only', () => {
    const { bars } = tokensOnScreen(812);
    expect([bars.STATUS_BAR_HEIGHT, bars.FOOTER_BAR_HEIGHT]).toEqual(
      Platform.OS === 'ios' ? [34, 20] : [0, 0],
    );
  });
});
