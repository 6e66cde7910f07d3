/**
 * The ZXing barcode decoder that the web build carries, loaded only when a browser without
 * its own EAN-13 detector first scans.
 */
export const importBarcodeDecoder = () => import('barcode-detector/ponyfill');
