import { Dimensions, Platform, StatusBar } from 'react-native';

type Metrics = typeof import('./ScreenUtils');

function metricsOn(os: 'ios' | 'android'): Metrics {
  let metrics: Metrics | undefined;
  jest.isolateModules(() => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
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
  it.each([
    ['ios', 0],
    ['android', 24],
  ] as const)('on %s: status bar %d', (os, statusBar) => {
    expect(metricsOn(os).statusBarHeight).toBe(statusBar);
  });

  it('rounds the metrics and scales the 390 x 844 design to them', () => {
    const metrics = metricsOn('android');
    expect([metrics.deviceWidth, metrics.windowHeight, metrics.deviceHeight]).toEqual([
      780, 1601, 1688,
    ]);
    expect(metrics.scaleSize(10)).toBe(20);
    expect(metrics.scaleWidthSize(195)).toBe(390);
    expect(metrics.setSpText(16)).toBe(32);
    expect(metrics.scaleHeightSize(422)).toBe(844);
  });
});
