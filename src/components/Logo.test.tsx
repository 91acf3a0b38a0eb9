/*
 * Renders the logo under each colour scheme and checks its picture. The look is shared state, so
 * it is applied before rendering and reset afterwards.
 */
import { render, screen } from '@testing-library/react-native';

import { applyLook, type ColorScheme } from '@/theme';

import { Logo } from './Logo';

afterEach(() => applyLook({ scheme: 'light', textScale: 1 }));

it.each<[ColorScheme, number]>([
  ['light', require('@/static/image/logo.png')],
  ['dark', require('@/static/image/logo_dark.png')],
])('draws the logo of the %s look', (scheme, picture) => {
  applyLook({ scheme, textScale: 1 });
  render(<Logo />);
  expect(screen.getByLabelText('Quillora')).toHaveProp('source', picture);
});
