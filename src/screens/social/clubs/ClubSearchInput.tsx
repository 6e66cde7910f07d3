import { useState } from 'react';

import { IOSInput } from '../../../components/FormInput';

export type ClubSearchInputProps = {
  onSearchInput: (term: string) => void;
};

/** The search box of the club search: it searches when editing ends with some text. */
export function ClubSearchInput({ onSearchInput }: ClubSearchInputProps) {
  const [clubQuery, setClubQuery] = useState('');
  return (
    <IOSInput
      config={{ key: 'clubQuery', placeholder: 'Club', icon: 'search' }}
      index={0}
      shadowed
      value={clubQuery}
      onChangeText={setClubQuery}
      onClearText={() => setClubQuery('')}
      onEndEditing={() => {
        if (clubQuery !== '') onSearchInput(clubQuery);
      }}
      returnKeyType="search"
      accessibilityLabel="Club"
    />
  );
}
