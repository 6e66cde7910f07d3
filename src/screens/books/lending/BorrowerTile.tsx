import { PersonTile } from '../../../components/PersonTile';
import { images } from '../../../theme';
import { getSubtitle, type Person, personPicture } from './lendPeople';
import { TileButton } from './TileButton';

export type BorrowerTileProps = {
  person: Person;
  /** The tile's place in its two-column list. */
  index: number;
  label: string;
  onPress: () => unknown;
};

/** A member or contact to lend to or to ask a book back from, with its one button. */
export function BorrowerTile({ person, index, label, onPress }: BorrowerTileProps) {
  return (
    <PersonTile
      title={person.fullName ?? ''}
      subtitle={getSubtitle(person)}
      picture={personPicture(person, images.userNoPicture)}
      shouldCollapse={index % 2 === 1}
    >
      <TileButton label={label} onPress={onPress} />
    </PersonTile>
  );
}
