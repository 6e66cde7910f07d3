// Test double of the picture pickers: the camera and the library answer what a test sets
// (`jest.mocked(takeImage).mockResolvedValue(...)`); the permission checks are the real ones.
import type * as real from '../imagePickers';

const actual = jest.requireActual<typeof real>('../imagePickers');

export type { PickedPicture, Picture, PickerOptions } from '../imagePickers';
export const { PermissionError, askPermissionsAsync, getCameraRollPermissionsAsync } = actual;

export const takeImage = jest.fn<
  ReturnType<typeof real.takeImage>,
  Parameters<typeof real.takeImage>
>();
export const pickImage = jest.fn<
  ReturnType<typeof real.pickImage>,
  Parameters<typeof real.pickImage>
>();
