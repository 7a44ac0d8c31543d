// The week selection's lists: the recent weeks with their status and history button, and the
// approver search of an employee with several supervisors.
import React from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../platform/icons';
import { CardBox } from '../ui/components/CardBox';
import { SearchBar } from '../ui/components/SearchBar';
import { BLACK_COLOR, FIELD_BORDER_COLOR, INVALID_BORDER_COLOR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { isSet, text, type TimesheetSupervisor, type TimesheetWeek } from './records';
import { statusColour } from './weekRules';

/**
 * Draws one card for each week in the order given and filters nothing, so an empty list draws
 * nothing. The key joins the week's text with its index, which keeps two weeks with the same text
 * apart. The history button is a Pressable inside the card's Pressable; the inner one takes the
 * touch, so a tap on it does not also open the week.
 */
export function RecentWeeks({
  weeks,
  onOpen,
  onHistory,
}: {
  /**
   * Status picks only the colour, through statusColour and its default; the wording comes from
   * StatusDesc.
   */
  weeks: readonly TimesheetWeek[];
  /**
   * Called without any check beforehand. The rules for opening a recent week are in weekOpenCheck,
   * and applying them is up to the caller.
   */
  onOpen(week: TimesheetWeek): void;
  /**
   * Can be reached only for a week whose TID counts as set, since other cards have no history
   * button.
   */
  onHistory(week: TimesheetWeek): void;
}) {
  return (
    <>
      {weeks.map((week, index) => (
        <Pressable
          key={`${week.Display}#${index}`}
          accessibilityRole="button"
          accessibilityLabel={week.Display}
          onPress={() => onOpen(week)}
          testID={`ts-recent.${index}`}
        >
          <CardBox style={styles.recent}>
            <View style={styles.recentTexts}>
              <Text style={styles.recentWeek}>{week.Display}</Text>
              <Text
                style={[styles.recentStatus, { color: statusColour(week.Status) }]}
                testID={`ts-recent.${index}.status`}
              >
                {text(week.StatusDesc)}
              </Text>
            </View>
            {isSet(week.TID) ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="History"
                onPress={() => onHistory(week)}
                testID={`ts-recent.${index}.history`}
              >
                <Image
                  source={Images.historyButton}
                  style={styles.historyIcon}
                  resizeMode="contain"
                />
              </Pressable>
            ) : null}
          </CardBox>
        </Pressable>
      ))}
    </>
  );
}

/**
 * Keeps no state of its own. Typed text goes out through onSearch, and the caller has to pass back
 * both the new searchText and the narrowed list.
 */
export function ApproverSearch({
  visible,
  searchText,
  supervisors,
  onSearch,
  onChoose,
  onClose,
}: {
  /**
   * Choosing a person does not hide the modal; it stays up until the caller sets this to false.
   */
  visible: boolean;
  searchText: string;
  /**
   * Shown as given, with no filtering here. Row keys add the index to the code, so missing or
   * repeated codes do not clash.
   */
  supervisors: readonly TimesheetSupervisor[];
  onSearch(text: string): void;
  /**
   * Gets the name text, not the supervisor record. From a text like "00003001:Vikram Nair"
   * supervisorCodeOf later cuts "00003001", so the part before the colon must stay intact.
   */
  onChoose(name: string): void;
  /**
   * Reached by the close icon and by the modal's own close request, which the Android back button
   * raises.
   */
  onClose(): void;
}) {
  // With taps set to "handled", the first tap on a row chooses it while the keyboard is up; by
  // default that tap would only dismiss the keyboard.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.search} testID="ts-approver-search">
        <View style={styles.searchBar}>
          <SearchBar
            value={searchText}
            placeholder={AppStrings.SEARCH_PLACEHOLDER_TEXT}
            onChangeText={onSearch}
            style={styles.searchInput}
            testID="ts-approver-search.input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            testID="ts-approver-search.close"
          >
            <MaterialIcon name="close" size={28} color={INVALID_BORDER_COLOR} />
          </Pressable>
        </View>
        <FlatList
          data={supervisors}
          keyExtractor={(item, index) => `${text(item.SupervisorCode)}#${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text(item.SupervisorName)}
              onPress={() => onChoose(text(item.SupervisorName))}
              style={styles.person}
              testID={`ts-approver-search.${index}`}
            >
              <Text style={styles.personText}>{text(item.SupervisorName)}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The flex of recentTexts and searchInput takes the spare width, which pushes the history button
 * and the close icon to the right edge.
 */
const styles = StyleSheet.create({
  recent: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE_COLOR,
    padding: moderateScale(10),
  },
  recentTexts: { flex: 1 },
  recentWeek: { fontSize: 14, fontWeight: 'bold', color: BLACK_COLOR },
  recentStatus: { fontSize: 13, marginTop: 2, fontWeight: 'bold' },
  historyIcon: { width: moderateScale(66), height: moderateScale(22) },
  search: { flex: 1, backgroundColor: WHITE_COLOR },
  searchBar: { flexDirection: 'row', alignItems: 'center', paddingRight: moderateScale(8) },
  searchInput: { flex: 1 },
  person: {
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(14),
    borderBottomWidth: 0.5,
    borderBottomColor: FIELD_BORDER_COLOR,
  },
  personText: { fontSize: 14, color: BLACK_COLOR },
});
