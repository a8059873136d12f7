import { IconName } from './icon-name.enum';

/** One path of the 24-unit grid of Material Design Icons and the colour it is painted in. */
export interface SvgPathDrawing {
  readonly d: string;
  readonly fill: string;
}

/** An icon's name and its drawing. */
export type IconDrawing = readonly [IconName, SvgPathDrawing];

// Most drawings take the text colour around them; status drawings keep their own colour.
export const svgPath = (d: string, fill = 'currentColor'): SvgPathDrawing => ({ d, fill });

/** The inner markup of an svg element with the drawing. */
export const svgPathMarkup = ({ d, fill }: SvgPathDrawing): string =>
  `<path fill="${fill}" d="${d}"/>`;
