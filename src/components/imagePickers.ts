import * as ImagePicker from 'expo-image-picker';

import { platformSelect } from '../theme';

/** A picture from the camera, the photo library or the image converter. */
export type Picture = {
  uri: string;
  width: number;
  height: number;
  localUri?: string;
};

/** A picture from a picker: landscape when wider than high. */
export type PickedPicture = Picture & { isLandscape: boolean };

export type PickerOptions = ImagePicker.ImagePickerOptions;

/** The failure of a picker whose permission was refused. */
export class PermissionError extends Error {
  readonly title = 'Toestemming';
  readonly text: string;

  constructor() {
    const text =
      'We hebben toestemming nodig voor opslag en camera. Deze toestemming geef je in je instellingen.';
    super(text);
    this.name = 'PermissionError';
    this.text = text;
  }
}

/** Asks the camera and then the photo-library permission; true only when both are granted. */
export async function askPermissionsAsync(): Promise<boolean> {
  const camera = await ImagePicker.requestCameraPermissionsAsync();
  const library = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return camera.status === 'granted' && library.status === 'granted';
}

/**
 * The photo-library permission, asked for when not yet answered (reading it alone would leave a
 * first-time member without a way to choose a photo).
 */
export async function getCameraRollPermissionsAsync(): Promise<boolean> {
  const library = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return library.status === 'granted';
}

const DEFAULTS: PickerOptions = { allowsEditing: true, quality: 1 };

function toPicture(result: ImagePicker.ImagePickerResult): PickedPicture | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets?.[0];
  if (!asset) return undefined;
  const { uri, width, height } = asset;
  return { uri, width, height, isLandscape: width > height };
}

/** Takes a photo with the camera; nothing when the member cancels. */
export async function takeImage(options?: PickerOptions): Promise<PickedPicture | undefined> {
  if (!(await askPermissionsAsync())) throw new PermissionError();
  return toPicture(await ImagePicker.launchCameraAsync({ ...DEFAULTS, ...options }));
}

/** Chooses a photo from the library; nothing when the member cancels. */
export async function pickImage(options?: PickerOptions): Promise<PickedPicture | undefined> {
  const ask = platformSelect({ ios: true, android: false });
  if (ask && !(await getCameraRollPermissionsAsync())) throw new PermissionError();
  return toPicture(await ImagePicker.launchImageLibraryAsync({ ...DEFAULTS, ...options }));
}
