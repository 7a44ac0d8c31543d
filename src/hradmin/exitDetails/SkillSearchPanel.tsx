// The full-screen skill search of the resignation form.
import React from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { MaterialIcon } from '../../platform/icons';
import { SearchBar } from '../../ui/components/SearchBar';
import { SEARCH_SKILLS_PLACEHOLDER } from '../exitConstants';
import type { SkillEntry } from '../exitRecords';
import { text } from '../exitRules';
import { styles } from './exitDetailsStyles';

/**
 * Shows a full-screen list of skills under a search bar and reports typing, picking and closing to
 * its owner. It neither filters nor remembers anything: the query goes out through onQuery, and
 * the owner passes back the matching skills.
 */
export function SkillSearchPanel(props: {
  open: boolean;
  query: string;
  onQuery: (typed: string) => void;
  /**
   * Already filtered and ordered by the owner; an empty list simply leaves the area under the bar
   * blank.
   */
  shown: readonly SkillEntry[];
  /**
   * Receives the whole entry, not its position. The panel does not close itself here, so the owner
   * has to set open to false.
   */
  onPick: (skill: SkillEntry) => void;
  onClose: () => void;
}) {
  // onRequestClose covers the Android back button, which would otherwise not close the modal. With
  // "handled", the first tap on a skill picks it even while the keyboard is up. The index in each
  // key keeps entries with equal or missing IDs distinct.
  return (
    <Modal visible={props.open} animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.skillPanel} testID="exit-skill-search">
        <View style={styles.skillBar}>
          <SearchBar
            style={styles.skillSearch}
            value={props.query}
            onChangeText={props.onQuery}
            placeholder={SEARCH_SKILLS_PLACEHOLDER}
            testID="exit-skill-search.text"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={props.onClose}
            testID="exit-skill-search.close"
          >
            <MaterialIcon name="close" size={30} color="black" />
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          {props.shown.map((skill, index) => (
            <Pressable
              key={`${text(skill.ID)}.${index}`}
              accessibilityRole="button"
              accessibilityLabel={text(skill.SkillName)}
              onPress={() => props.onPick(skill)}
              style={styles.skillEntry}
              testID={`exit-skill-search.skill.${index}`}
            >
              <Text style={styles.skillText}>{text(skill.SkillName)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}
