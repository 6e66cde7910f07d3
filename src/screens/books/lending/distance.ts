import type { User } from '../../../store/models';
import { distanceText } from '../search/placeTag';

type Located = Pick<User, 'defaultLocationName' | 'defaultLocationDistance'>;

/**
 * The subtitle of a member tile: the place (up to its first comma) followed by " - ", then
 * the distance in kilometres ("Amsterdam - 12,3km"). A part the member lacks is left out;
 * the place keeps its " - " also without a distance.
 */
export function distanceSubtitle(user: Located | null | undefined): string {
  let text = '';
  const place = user?.defaultLocationName;
  if (typeof place === 'string' && place !== '') text += `${place.split(',')[0]} - `;
  const distance = user?.defaultLocationDistance;
  if (typeof distance === 'number' && distance !== 0 && Number.isFinite(distance)) {
    text += distanceText(distance);
  }
  return text;
}
