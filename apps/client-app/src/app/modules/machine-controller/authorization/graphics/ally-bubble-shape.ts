/** Measured size of the text laid over the speech bubble, in CSS pixels. */
export interface BubbleTextSize {
  width: number;
  height: number;
}

export interface BubbleShape {
  viewBox: string;
  d: string;
}

export const BUBBLE_VIEW_BOX_WIDTH = 283.97;
/** The width the text takes inside the bubble, in view-box units. */
const TEXT_WIDTH_UNITS = 252.9;

export const DEFAULT_BUBBLE_TEXT_SIZE: BubbleTextSize = { width: 200, height: 90 };

/** The outline with its bottom line at `bottom`; only the number after "V" changes. */
export function bubblePath(bottom: number): string {
  return `M0,14.54,12.65,0H279a5,5,0,0,1,5,5V${bottom}a5,5,0,0,1-5,5H15.47a5,5,0,0,1-5-5V14.53Z`;
}

export const DEFAULT_BUBBLE_SHAPE: BubbleShape = {
  viewBox: `0 0 ${BUBBLE_VIEW_BOX_WIDTH} 86.95`,
  d: bubblePath(82),
};

export const TALL_BUBBLE_SHAPE: BubbleShape = {
  viewBox: `0 0 ${BUBBLE_VIEW_BOX_WIDTH} 130`,
  d: bubblePath(120),
};

/** Scales the text's height into view-box units, so the drawn bubble is as tall as its text. */
export function bubbleShapeFor(textSize: BubbleTextSize): BubbleShape {
  const scale = TEXT_WIDTH_UNITS / textSize.width;
  const textHeight = scale * textSize.height;
  return {
    viewBox: `0 0 ${BUBBLE_VIEW_BOX_WIDTH} ${textHeight + 25}`,
    d: bubblePath(textHeight + 15),
  };
}
