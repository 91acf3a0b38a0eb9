/*
 * Checks the screen metrics against a made-up device. They are computed once, while the module
 * loads, so each case sets the device values first and then loads a fresh copy of the module.
 */
import { Dimensions, StatusBar } from 'react-native';

type Metrics = typeof import('./ScreenUtils');

/**
 * Window and screen heights differ on purpose, so a metric taken from the wrong one shows up in
 * the results.
 */
function metricsWith(statusBar: number | undefined): Metrics {
  let metrics: Metrics | undefined;
  jest.isolateModules(() => {
    jest.replaceProperty(StatusBar, 'currentHeight', statusBar);
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) =>
        dim === 'window'
          ? { width: 780.4, height: 1600.6, scale: 2, fontScale: 1 }
          : { width: 780.4, height: 1688.2, scale: 2, fontScale: 1 },
      );
    metrics = jest.requireActual<Metrics>('./ScreenUtils');
  });
  jest.restoreAllMocks();
  return metrics as Metrics;
}

describe('ScreenUtils', () => {
  // Android reports the bar's height; iOS reports none.
  it.each([
    [24, 24],
    [undefined, 0],
  ] as const)('a reported status bar of %p is %d high', (reported, height) => {
    expect(metricsWith(reported).statusBarHeight).toBe(height);
  });

  it('rounds the metrics and scales the 390 x 844 design to them', () => {
    const metrics = metricsWith(24);
    expect([metrics.deviceWidth, metrics.windowHeight, metrics.deviceHeight]).toEqual([
      780, 1601, 1688,
    ]);
    expect(metrics.scaleSize(10)).toBe(20);
    expect(metrics.scaleWidthSize(195)).toBe(390);
    expect(metrics.setSpText(16)).toBe(32);
    // The screen height 1688.2 rounds to 1688, and 1688 / 844 = 2, so 422 becomes 844. The
    // window's 1601 would give 800.5 instead.
    expect(metrics.scaleHeightSize(422)).toBe(844);
  });
});
