/*
 * Keeps the typed text in local state and hands it to the given handler when editing ends, so
 * typing alone starts no search. Clearing the box resets only this local text and does not call
 * the handler.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IOSInput } from '../../../components/FormInput';

const searchField = {
  key: 'memberQuery',
  placeholder: 'Voer een naam of e-mail adres in',
  icon: 'search',
} as const;

export type MemberSearchInputProps = {
  /** The screen's search handler. */
  onSearchInput: (term: string) => void;
};

/** The search box of the member searches; it takes the focus as soon as the screen opens. */
export function MemberSearchInput({ onSearchInput }: MemberSearchInputProps) {
  const [memberQuery, setMemberQuery] = useState('');

  const submitSearchQuery = () => {
    // With an empty box the handler is not called and the last search stays as it was; spaces are
    // not trimmed, so a lone space is passed on.
    if (memberQuery !== '') onSearchInput(memberQuery);
  };

  return (
    <View style={styles.box}>
      <IOSInput
        config={searchField}
        index={0}
        value={memberQuery}
        onChangeText={setMemberQuery}
        onClearText={() => setMemberQuery('')}
        onEndEditing={submitSearchQuery}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        shadowed
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { zIndex: 1 },
});
