import { Camera } from 'expo-camera';

export { BarcodeScanner, type BarcodeScannerProps } from './barcodeScannerView';

/** The answer to the camera question: "unavailable" where no camera can scan barcodes. */
export type CameraAccess = 'granted' | 'denied' | 'unavailable';

/** Asks for the camera permission (the system asks the member only the first time). */
export async function requestCameraPermission(): Promise<CameraAccess> {
  const { status } = await Camera.requestCameraPermissionsAsync();
  return status === 'granted' ? 'granted' : 'denied';
}
