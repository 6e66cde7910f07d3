/*
 * Draws an owner's tile in two forms, one that asks for a loan and one that asks for a sale. Both
 * turn their own rules into a label and a `canRequest` flag and leave the drawing to the shared
 * `OwnerTile`. They hold no state: whether a request is under way comes in as a prop.
 */
import { PersonTile } from '../../../components/PersonTile';
import type { BookOwnership, Id, PersonRef } from '../../../store/models';
import { images } from '../../../theme';
import { distanceSubtitle } from './distance';
import { canRequestLoan, loanTileLabel, sellerTileLabel } from './ownerTileRules';
import { TileButton } from './TileButton';

/**
 * The fields an owner's tile reads beyond `PersonRef`; a missing or null picture leads to the
 * default image.
 */
type Owner = PersonRef & {
  picture?: string | null;
  defaultLocationName?: string | null;
  defaultLocationDistance?: number;
};

/**
 * The cast checks nothing at run time, and the user may be absent, so callers must allow for
 * undefined.
 */
function ownerOf(ownership: BookOwnership): Owner | undefined {
  return ownership.user as Owner | undefined;
}

/**
 * `canRequest` sets both the fill and the disabled state, so a filled button is one that can be
 * pressed.
 */
function OwnerTile({
  ownership,
  shouldCollapse,
  label,
  canRequest,
  onPress,
}: {
  ownership: BookOwnership;
  shouldCollapse: boolean;
  label: string;
  canRequest: boolean;
  onPress: () => void;
}) {
  const owner = ownerOf(ownership);
  return (
    <PersonTile
      title={owner?.fullName ?? ''}
      subtitle={distanceSubtitle(owner)}
      picture={owner?.picture ? { uri: owner.picture } : images.userNoPicture}
      shouldCollapse={shouldCollapse}
    >
      <TileButton label={label} filled={canRequest} disabled={!canRequest} onPress={onPress} />
    </PersonTile>
  );
}

export type OwnerLoanTileProps = {
  ownership: BookOwnership;
  currentUserId: Id | undefined;
  onPress: () => void;
  isRequesting?: boolean;
  shouldCollapse?: boolean;
};

/** An owner with the button that asks them to lend their copy. */
export function OwnerLoanTile({
  ownership,
  currentUserId,
  onPress,
  isRequesting = false,
  shouldCollapse = false,
}: OwnerLoanTileProps) {
  // `isRequesting` affects the label and also blocks the button, so an owner who may be asked
  // cannot be asked twice during one request.
  return (
    <OwnerTile
      ownership={ownership}
      shouldCollapse={shouldCollapse}
      label={loanTileLabel(ownership, currentUserId, isRequesting)}
      canRequest={canRequestLoan(ownership, currentUserId) && !isRequesting}
      onPress={onPress}
    />
  );
}

export type SellerTileProps = {
  ownership: BookOwnership;
  currentUserId: Id | undefined;
  canRequestBookPurchase?: boolean;
  onPress: () => void;
  isRequesting?: boolean;
  shouldCollapse?: boolean;
};

/** A seller with the button that asks them to sell their copy. */
export function SellerTile({
  ownership,
  canRequestBookPurchase = true,
  onPress,
  isRequesting = false,
  shouldCollapse = false,
}: SellerTileProps) {
  // Without `canRequestBookPurchase` the tile offers the purchase, since that prop defaults to
  // true.
  return (
    <OwnerTile
      ownership={ownership}
      shouldCollapse={shouldCollapse}
      label={sellerTileLabel(canRequestBookPurchase, isRequesting)}
      canRequest={canRequestBookPurchase && !isRequesting}
      onPress={onPress}
    />
  );
}
