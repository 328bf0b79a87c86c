import { Color } from '../color_models';

/** The brand's ink (`--ink` in theme.css), for working out which text colour stands out on a colour. */
export const inkColor = new Color(0xff394352);
