import type { ActionSheetCallback, AppActionSheetOptions } from './actionSheet';
import { pickImage, type PickedPicture, type PickerOptions, takeImage } from './imagePickers';

export type ShowActionSheet = (
  options: AppActionSheetOptions,
  callback: ActionSheetCallback,
) => void;

export interface PhotoMenuHandlers {
  /** The pickers' options; their defaults when absent. */
  pickerOptions?: PickerOptions;
  /** The picture taken or chosen; none when the member cancelled the picker. */
  onPicture: (picture: PickedPicture | undefined) => unknown;
  /** A failure of the picker or of `onPicture`. */
  onError: (error: unknown) => void;
}

/**
 * The photo menu under `title`: "Annuleren", "Foto nemen" (the camera) and "Foto kiezen" (the
 * photo library).
 */
export function openPhotoMenu(
  showActionSheet: ShowActionSheet,
  title: string,
  { pickerOptions, onPicture, onError }: PhotoMenuHandlers,
): void {
  showActionSheet(
    { title, options: ['Annuleren', 'Foto nemen', 'Foto kiezen'], cancelButtonIndex: 0 },
    (index) => {
      const open = index === 1 ? takeImage : index === 2 ? pickImage : undefined;
      if (!open) return;
      (pickerOptions ? open(pickerOptions) : open()).then(onPicture).catch(onError);
    },
  );
}
