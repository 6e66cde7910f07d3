import { CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

export type BarcodeScannerProps = {
  /** Called with the text of each EAN-13 barcode read, as often as the camera sees it. */
  onCode: (code: string) => void;
  /** False pauses the camera (for instance while another screen covers it). */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The back camera's view, reading EAN-13 barcodes only. */
export function BarcodeScanner({ onCode, active = true, style }: BarcodeScannerProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      active={active}
      barcodeScannerSettings={{ barcodeTypes: ['ean13'] }}
      onBarcodeScanned={(result) => onCode(result.data)}
    />
  );
}
