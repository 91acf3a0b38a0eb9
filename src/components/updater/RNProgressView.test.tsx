/*
 * Checks what the progress modal displays in each of its two modes, looking it up by visible text.
 */
import { render, screen } from '@testing-library/react-native';

import { RNProgressView } from './RNProgressView';

describe('RNProgressView', () => {
  it.each([
    [0, '0%'],
    [0.456, '46%'],
    [0.999, '100%'],
  ])('shows %p as %s while downloading', (progress, text) => {
    render(<RNProgressView title="正在下载" showType={0} progress={progress} />);
    expect(screen.getByText('正在下载')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows a spinner and no percentage while installing', () => {
    // A fraction of 0.5 would read "50%" if the percentage were drawn here, so its absence below
    // proves something.
    render(<RNProgressView title="正在更新" showType={1} progress={0.5} />);
    expect(screen.getByText('正在更新')).toBeOnTheScreen();
    expect(screen.queryByText('50%')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
