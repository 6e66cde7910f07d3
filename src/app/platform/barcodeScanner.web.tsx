import { Camera } from 'expo-camera';

import type { CameraAccess } from './barcodeScanner';

export { BarcodeScanner, type BarcodeScannerProps } from './barcodeScannerView';
export type { CameraAccess };

interface BarcodeDetectorClass {
  getSupportedFormats?: () => Promise<string[]>;
}

/**
 * Whether the browser reads EAN-13 barcodes by itself. Without its own barcode detector the
 * camera library would fetch a decoder from a public server at run time, which the app does
 * not allow: such a browser cannot scan.
 */
export async function browserReadsEan13(): Promise<boolean> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    return false;
  }
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? [];
    return formats.includes('ean_13');
  } catch {
    return false;
  }
}

/** Asks the browser for the camera, where the browser can scan barcodes at all. */
export async function requestCameraPermission(): Promise<CameraAccess> {
  if (!(await browserReadsEan13())) return 'unavailable';
  try {
    const { status } = await Camera.requestCameraPermissionsAsync();
    return status === 'granted' ? 'granted' : 'denied';
  } catch {
    // the browser has no camera to give
    return 'unavailable';
  }
}
