import { inkOf, palette } from '../../../core/theme/palette';

/** Secondary text in the slate grey's text shade, which reads at 4.5:1 on white and on tints. */
export const greyInk = inkOf(palette.slate);
