/**
 * The ZXing barcode decoder that the web build carries, loaded only when a browser without
 * its own EAN-13 detector first scans. It is imported under the same name as the camera kit
 * imports it, so that the build holds it in one bundle part, fetched only then. Loading it puts
 * its detector in place of a missing browser detector at once.
 */
export const importBarcodeDecoder = () => import('barcode-detector');
