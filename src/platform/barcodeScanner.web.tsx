import { Asset } from 'expo-asset';
import { Camera } from 'expo-camera';

import { importBarcodeDecoder } from './barcodeDecoder';
import type { CameraAccess } from './barcodeScanner';

export { BarcodeScanner, type BarcodeScannerProps } from './barcodeScannerView';
export type { CameraAccess };

interface BarcodeDetectorClass {
  getSupportedFormats?: () => Promise<readonly string[]>;
}

type Globals = { BarcodeDetector?: BarcodeDetectorClass; WebAssembly?: unknown };

/**
 * The ZXing decoder's WebAssembly file, bundled with the web build. The decoder would fetch
 * it from a public server by default; it is always pointed at this copy instead.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

/** Whether the browser reads EAN-13 barcodes by itself. */
async function browserReadsEan13(Detector: BarcodeDetectorClass | undefined): Promise<boolean> {
  if (!Detector) return false;
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? [];
    return formats.includes('ean_13');
  } catch {
    return false;
  }
}

/**
 * Loads the bundled decoder and puts it in place of the browser's barcode detector, which the
 * camera view reads with. False when the decoder cannot be loaded.
 */
async function installBundledDetector(globals: Globals): Promise<boolean> {
  if (globals.WebAssembly === undefined) return false;
  const browserDetector = globals.BarcodeDetector;
  try {
    const { BarcodeDetector, prepareZXingModule } = await importBarcodeDecoder();
    const wasmUrl = Asset.fromModule(READER_WASM).uri;
    await prepareZXingModule({
      overrides: {
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? wasmUrl : prefix + file,
      },
      fireImmediately: true,
    });
    globals.BarcodeDetector = BarcodeDetector;
    return true;
  } catch {
    // Loading the decoder put its detector in place; without its WebAssembly file it reads
    // nothing, so the browser keeps what it had.
    globals.BarcodeDetector = browserDetector;
    return false;
  }
}

/**
 * Whether this browser can read EAN-13 barcodes: by itself, or with the bundled decoder (which,
 * once in place, answers for itself the next time).
 */
export async function ean13DetectorReady(): Promise<boolean> {
  const globals = globalThis as Globals;
  return (await browserReadsEan13(globals.BarcodeDetector)) || installBundledDetector(globals);
}

/** Whether the browser has a camera at all; it lists its devices before any permission. */
async function hasCamera(): Promise<boolean> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) return false;
  if (!devices.enumerateDevices) return true;
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return true;
  }
}

/** Asks the browser for the camera, where the browser has a camera and can read barcodes. */
export async function requestCameraPermission(): Promise<CameraAccess> {
  if (!(await hasCamera()) || !(await ean13DetectorReady())) return 'unavailable';
  try {
    const { status } = await Camera.requestCameraPermissionsAsync();
    return status === 'granted' ? 'granted' : 'denied';
  } catch {
    // the browser has no camera to give
    return 'unavailable';
  }
}
