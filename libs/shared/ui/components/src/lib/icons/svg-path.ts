import { IconName } from './icon-name.enum';

/** An icon's name and the inner markup of its svg element (24-unit grid of Material Design Icons). */
export type IconDrawing = readonly [IconName, string];

// Most drawings take the text colour around them; status drawings keep their own colour.
export const svgPath = (d: string, fill = 'currentColor'): string =>
  `<path fill="${fill}" d="${d}"/>`;
