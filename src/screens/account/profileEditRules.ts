// Rules of the profile editor: the save check, the leave rule, the failure text, the
// square crop of a new picture and the hand-over of a chosen place.

import type { Location } from '../../store/auth';
import { firstFieldMessages } from './serverMessages';

export type { Location };

/** Absent, null and the empty text all count as "not filled in". */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A location counts only with both coordinates. */
export function isBlankLocation(location: Location | null | undefined): boolean {
  return isBlank(location) || isBlank(location?.lat) || isBlank(location?.lng);
}

export interface ProfileFields {
  id?: number | string | null;
  givenName?: string | null;
  familyName?: string | null;
  defaultLocation?: Location | null;
}

/** True when the form may be saved: id, both names and the coordinates are there. */
export function canSaveProfile(fields: ProfileFields): boolean {
  return (
    !isBlank(fields.id) &&
    !isBlank(fields.givenName) &&
    !isBlank(fields.familyName) &&
    !isBlankLocation(fields.defaultLocation)
  );
}

export const LOCATION_NEEDED_TEXT =
  'We hebben je locatie nodig, zodat jij maximaal gebruik kunt maken van Tovo.';

/**
 * Whether the editor may close through its cancel button. The stored member decides:
 * without a stored location name the member stays, and the title says whether a place was
 * only chosen ("Sla je locatie op") or not yet given ("Vul je locatie in").
 */
export function leaveRefusalTitle(
  storedLocationName: string | null | undefined,
  formLocationName: string | null | undefined,
): string | null {
  if (!isBlank(storedLocationName)) return null;
  return isBlank(formLocationName) ? 'Vul je locatie in' : 'Sla je locatie op';
}

export const SAVE_FAILED_SENTENCE = 'Je profiel kan op dit moment niet bijgewerkt worden.';

/** The sentence, directly followed by the messages of the first field of `errors`. */
export function saveFailureText(error: unknown): string {
  return SAVE_FAILED_SENTENCE + (firstFieldMessages(error, ',') ?? '');
}

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest square: centred across a landscape picture, the top of a portrait one. */
export function squareCrop(width: number, height: number): CropRect {
  const side = Math.min(width, height);
  return { x: Math.floor(Math.abs(width - side) / 2), y: 0, width: side, height: side };
}

export interface ChosenPlace {
  formatted_address?: string;
  geometry?: { location?: Location | null } | null;
}

/** The name and the coordinates (none when the place has none) a chosen place gives. */
export function placeLocation(place: ChosenPlace | null | undefined): {
  name: string;
  location: Location | undefined;
} {
  return {
    name: place?.formatted_address ?? '',
    location: place?.geometry?.location ?? undefined,
  };
}
