import type { BookOwnership } from '../../../store/models';

/**
 * A distance in metres as kilometres with one decimal (halves rounded up), a decimal comma and
 * "km" appended without a blank: 1234 gives "1,2km".
 */
export function distanceText(metres: number): string {
  const tenths = Math.round(metres / 100);
  return `${(tenths / 10).toFixed(1).replace('.', ',')}km`;
}

interface OwnerPlace {
  defaultLocationName?: unknown;
  defaultLocationDistance?: unknown;
}

const placeOf = (ownership: BookOwnership | undefined): OwnerPlace =>
  (ownership?.user as OwnerPlace | undefined) ?? {};

const knownDistance = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

export interface PlaceTag {
  /** The tag's text. */
  text: string;
  /** True when the tag names a place, not only a distance. */
  hasPlace: boolean;
}

/**
 * Where a book can be found: the place (the part of its name before the first comma) and the
 * distance of the first owner who has both, else the first owner's distance alone; none when
 * neither is known.
 */
export function placeTag(owners: readonly BookOwnership[] | undefined): PlaceTag | undefined {
  if (!owners?.length) return undefined;
  for (const owner of owners) {
    const { defaultLocationName: name, defaultLocationDistance: distance } = placeOf(owner);
    if (knownDistance(distance) && typeof name === 'string' && name !== '') {
      return { text: `${name.split(',')[0]} - ${distanceText(distance)}`, hasPlace: true };
    }
  }
  const distance = placeOf(owners[0]).defaultLocationDistance;
  return knownDistance(distance) ? { text: distanceText(distance), hasPlace: false } : undefined;
}

/** The owner count tag: present whenever the book carries an owner list, an empty one too. */
export function ownerCountText(owners: readonly unknown[] | undefined): string | undefined {
  return Array.isArray(owners) ? `${owners.length} Boeken` : undefined;
}
