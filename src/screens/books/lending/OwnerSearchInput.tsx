import { IOSInput } from '../../../components/FormInput';

export type OwnerSearchInputProps = {
  value?: string;
  /** Called with the new text at every change, and without one by the clear button. */
  onSearch: (text?: string) => void;
};

/** The owner filter's field; it takes the focus when it opens. */
export function OwnerSearchInput({ value = '', onSearch }: OwnerSearchInputProps) {
  return (
    <IOSInput
      config={{ key: 'search', placeholder: 'Zoek vrienden' }}
      index={0}
      value={value}
      onChangeText={(text) => onSearch(text)}
      onClearText={() => onSearch()}
      shadowed
      accessibilityLabel="Zoek vrienden"
    />
  );
}
