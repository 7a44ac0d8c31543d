/*
 * Provides a modal list of texts and a box that opens it and shows the choice. The list keeps no
 * state: its parent opens and closes it and learns of a tap through onSelect. The box is such a
 * parent; it holds the open flag and the chosen text itself, and passes each pick on to
 * dropDownCallBack.
 */
import React, { useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
} from 'react-native';
import { APP_BORDER_COLOR, BLACK_COLOR, WHITE_COLOR } from '../colors';
import { Images } from '../images';
import { DROPDOWN_DEFAULT_TEXT } from './Dropdown';

/**
 * Used both for the list's height and for each entry's style, so that the two stay in step: three
 * entries give a list 120 high.
 */
const ENTRY_HEIGHT = 40;
const LIST_WIDTH = 300;
/**
 * Less than the 400 of a ten-entry list, so the box gets shorter at the eleventh entry and shows
 * about seven rows at a time.
 */
const TALL_LIST_HEIGHT = 300;

/** 40 per entry up to ten entries, then a fixed 300 that scrolls. */
export const pickerListHeight = (count: number): number =>
  count > 10 ? TALL_LIST_HEIGHT : count * ENTRY_HEIGHT;

export interface PickerListModalProps {
  visible: boolean;
  data: readonly string[];
  onSelect: (index: number, text: string) => void;
  /** The hardware back button; the list has no close control of its own. */
  onRequestClose: () => void;
  testID?: string;
}

/**
 * The list starts a third of the way down the window, at 300 in a window 900 high. That height is
 * read while rendering, so a rotation takes effect only with the next render. The index in the key
 * keeps equal texts apart: two entries "A" become "A#0" and "A#1".
 */
export function PickerListModal({
  visible,
  data,
  onSelect,
  onRequestClose,
  testID = 'pickerList',
}: PickerListModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.overlay}>
        <View
          testID={testID}
          style={[
            styles.list,
            {
              marginTop: Dimensions.get('window').height / 3,
              height: pickerListHeight(data.length),
            },
          ]}
        >
          <FlatList
            data={data}
            keyExtractor={(text, index) => `${text}#${index}`}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="menuitem"
                accessibilityLabel={item}
                testID={`${testID}.option.${index}`}
                onPress={() => onSelect(index, item)}
                style={styles.entry}
              >
                <Text style={styles.entryText}>{item}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

export interface PickerDropdownProps {
  defaultValue?: string | null;
  data: readonly string[];
  width?: DimensionValue;
  dropDownCallBack?: (index: number, text: string) => void;
  testID?: string;
}

export function PickerDropdown({
  defaultValue,
  data,
  width,
  dropDownCallBack,
  testID = 'pickerDropdown',
}: PickerDropdownProps) {
  const [open, setOpen] = useState(false);
  // Null until the first pick. Nothing here sets it back to null, so clearing the choice takes a
  // remount.
  const [chosen, setChosen] = useState<string | null>(null);
  // A pick wins over defaultValue, even if that prop changes later. Before any pick, a null,
  // missing or empty default gives way to DROPDOWN_DEFAULT_TEXT.
  const shown = chosen ?? (defaultValue ? defaultValue : DROPDOWN_DEFAULT_TEXT);
  return (
    <View>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={shown}
        testID={testID}
        onPress={() => setOpen(true)}
        style={[styles.box, width !== undefined && { width }]}
      >
        <Text style={styles.boxText} numberOfLines={1}>
          {shown}
        </Text>
        <Image source={Images.arrowDownBlack} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <PickerListModal
        visible={open}
        data={data}
        testID={`${testID}.list`}
        onRequestClose={() => setOpen(false)}
        onSelect={(index, text) => {
          // Runs for every tap on an entry, including the one already shown. React batches the two
          // updates, so the callback runs before the box is drawn again with the new text.
          setOpen(false);
          setChosen(text);
          dropDownCallBack?.(index, text);
        }}
      />
    </View>
  );
}

export default PickerDropdown;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderWidth: 1,
    borderColor: APP_BORDER_COLOR,
    borderRadius: 4,
    backgroundColor: WHITE_COLOR,
    paddingHorizontal: 6,
  },
  boxText: { flex: 1, fontSize: 14, color: BLACK_COLOR },
  arrow: { width: 16, height: 16 },
  overlay: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  list: {
    width: LIST_WIDTH,
    borderWidth: 1,
    borderColor: APP_BORDER_COLOR,
    backgroundColor: WHITE_COLOR,
  },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  entryText: { fontSize: 14, color: BLACK_COLOR },
});
