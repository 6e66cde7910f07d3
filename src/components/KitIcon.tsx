import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { kitIconFont } from '../../assets/fonts/kitIcons';
import { KIT_GLYPHS, kitIconName } from './kitIconNames';

export { KIT_ICON_NAMES, kitIconName } from './kitIconNames';

/** The face of the kit's icons that the app draws: `npm run icons` keeps just those glyphs. */
const KIT_ICON_FONT = 'Kit-Icons';

/** The kit's icon set, drawing from that face. */
export const KitIconSet = createIconSet(KIT_GLYPHS, KIT_ICON_FONT, kitIconFont);

export type KitIconProps = Omit<ComponentProps<typeof KitIconSet>, 'name'> & { name: string };

/** An icon of the UI kit's icon font. */
export function KitIcon({ name, ...rest }: KitIconProps) {
  return <KitIconSet name={kitIconName(name)} {...rest} />;
}
