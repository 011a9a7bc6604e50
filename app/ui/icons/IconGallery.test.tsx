import { render, screen } from '@testing-library/react-native';

import { IconGallery } from './IconGallery';
import { SVG_ICONS } from './svgIcons';

it('shows every icon of the set with its name', () => {
  render(<IconGallery />);
  for (const name of Object.keys(SVG_ICONS)) {
    const cell = screen.getByTestId(`icon-${name}`);
    expect(cell).toHaveTextContent(name);
  }
  expect(Object.keys(SVG_ICONS)).toHaveLength(98);
});
