/*
 * Draws a titled box that opens a list of strings in a modal and remembers which index was chosen.
 * The shown text is derived from that index and the current data on each render, so the data array
 * remains the single source of the texts. Opening measures the box in the window, and listPlace
 * turns the measurement into a position inside the full-window modal. A press on an entry reports
 * to the parent; selecting through the ref changes only the box.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
} from 'react-native';
import { APP_ORANGE, FIELD_BORDER_COLOR } from '../colors';
import { moderateScale } from '../scaling';
import { platformOS } from '../../platform/device';
import { MaterialIcon } from '../../platform/icons';

export const DROPDOWN_DEFAULT_TEXT = 'Select';

/** What a screen can do through `forwardedRef`. */
export interface DropdownHandle {
  /** Shows the entry at `index` as chosen; -1 (or an index outside the list) shows the default text. No callback runs. */
  select: (index: number) => void;
}

export interface DropdownProps {
  title?: string;
  dropDownData: readonly string[];
  /**
   * Called only for a press on an entry, again even if the same entry is pressed twice. Closing by
   * the backdrop or the back button does not call it.
   */
  dropDownCallBack?: (index: number, text: string) => void;
  myDefaultValue?: string | null;
  disabled?: boolean;
  forwardedRef?: React.Ref<DropdownHandle>;
  /**
   * Fixes the width of the box and also enables the two list callbacks; without it the box takes a
   * flexible share of the row.
   */
  dropDownWidth?: DimensionValue;
  onDropdownWillShow?: () => void;
  onDropdownWillHide?: () => void;
  /**
   * The title's flex share, 1 when left out. It also enters the first estimate of the list's
   * width.
   */
  leftFlex?: number;
  isSmallFont?: boolean;
  testID?: string;
}

/**
 * A rectangle in window coordinates, as measureInWindow reports it.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const LIST_MAX_HEIGHT = 200;
/** Kept free between an open list and the window's edges. */
const EDGE = 8;

/**
 * Where an open list lies: under its box and as wide as it, moved in to stay on the screen, and
 * above the box when there is not room enough below but more above.
 */
export function listPlace(
  box: Anchor,
  window: { width: number; height: number },
): { left: number; width: number; maxHeight: number } & ({ top: number } | { bottom: number }) {
  // Limits the width first, because the left edge below is computed from the result.
  const width = Math.min(box.width, window.width - 2 * EDGE);
  // The inner min pulls the list in from the right, the outer max keeps it off the left edge. A
  // list 150 wide at x 300 in a window 400 wide lands at 400 - 8 - 150 = 242.
  const left = Math.max(EDGE, Math.min(box.x, window.width - EDGE - width));
  const below = window.height - (box.y + box.height) - EDGE;
  const above = box.y - EDGE;
  // The list flips only if both hold: less than the full height below, and more room above. A box
  // at y 700 and 30 high in a window 800 high has 62 below and 692 above, so it flips. On a tie it
  // stays below.
  if (below < LIST_MAX_HEIGHT && above > below) {
    // Anchored by its bottom at the box's top edge, the list touches the box even when it has few
    // entries and is lower than maxHeight.
    return {
      left,
      width,
      bottom: window.height - box.y,
      maxHeight: Math.min(LIST_MAX_HEIGHT, above),
    };
  }
  return { left, width, top: box.y + box.height, maxHeight: Math.min(LIST_MAX_HEIGHT, below) };
}

export function Dropdown(props: DropdownProps) {
  const {
    title,
    dropDownData,
    dropDownCallBack,
    myDefaultValue,
    disabled,
    forwardedRef,
    dropDownWidth,
    leftFlex,
    isSmallFont,
    testID = `dropdown.${title ?? ''}`,
  } = props;
  // An index rather than a text, so that equal entries stay distinct; -1 means nothing is chosen.
  const [chosen, setChosen] = useState(-1);
  const [isOpen, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const box = useRef<View>(null);

  // The setter keeps its identity between renders, so the handle can be built once. It takes any
  // index, since the range is checked where the text is derived.
  useImperativeHandle(forwardedRef, () => ({ select: (index: number) => setChosen(index) }), []);

  // The two list callbacks reach the screen only when it fixed the box's width.
  const willShow = dropDownWidth !== undefined ? props.onDropdownWillShow : undefined;
  const willHide = dropDownWidth !== undefined ? props.onDropdownWillHide : undefined;

  // An empty string is kept as the default text, because only null and undefined fall through.
  const defaultText = myDefaultValue ?? DROPDOWN_DEFAULT_TEXT;
  // Checked on each render because the data can shrink after a choice. The index itself is kept,
  // so a list that grows again shows the entry at that position.
  const shown = chosen >= 0 && chosen < dropDownData.length ? dropDownData[chosen] : defaultText;

  const open = () => {
    if (disabled) return;
    willShow?.();
    // Drops the measurement from the last opening, as the box may have moved since, for example by
    // scrolling.
    setAnchor(null);
    setOpen(true);
    // Until the box has been measured the list stands a third of the way down the window.
    box.current?.measureInWindow?.((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  // Shared by a choice, the backdrop and the back button, so the parent hears of the closing in
  // each case.
  const close = () => {
    setOpen(false);
    willHide?.();
  };
  // The order matters to the parent: the list is closed and willHide has run before the choice is
  // reported, so the choice callback comes last.
  const choose = (index: number) => {
    const text = dropDownData[index] ?? '';
    setChosen(index);
    close();
    dropDownCallBack?.(index, text);
  };

  // Read on each render, so the placement uses the window size of that moment.
  const window = Dimensions.get('window');
  const listWidth = window.width * (leftFlex !== undefined ? 1 - leftFlex : 0.7);
  // While there is no measurement, a centred box of zero height stands in. In a window 400 wide
  // without leftFlex it is 280 wide and starts at x 60.
  const place = listPlace(
    anchor ?? {
      x: (window.width - listWidth) / 2,
      y: window.height / 3,
      width: listWidth,
      height: 0,
    },
    window,
  );

  return (
    <View style={[styles.row, { marginTop: moderateScale(isSmallFont ? 3 : 5) }]}>
      {title !== undefined ? (
        <Text style={[styles.title, { flex: leftFlex ?? 1 }]}>{title}</Text>
      ) : null}
      <Pressable
        ref={box}
        accessibilityRole="combobox"
        accessibilityLabel={title ? `${title} ${shown}` : shown}
        accessibilityState={{ disabled: !!disabled, expanded: isOpen }}
        aria-expanded={isOpen}
        testID={testID}
        disabled={!!disabled}
        onPress={open}
        style={[
          styles.box,
          dropDownWidth !== undefined ? { width: dropDownWidth } : styles.boxFlex,
          // Locked as a locked text field is: grey, with no arrow to offer a choice.
          disabled ? styles.boxLocked : styles.boxOpen,
        ]}
      >
        <Text style={styles.boxText} numberOfLines={1} testID={`${testID}.text`}>
          {shown}
        </Text>
        {disabled ? null : (
          <MaterialIcon name="arrow-drop-down" size={30} color="black" testID={`${testID}.arrow`} />
        )}
      </Pressable>
      <Modal visible={isOpen} transparent animationType="none" onRequestClose={close}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close list"
          testID={`${testID}.backdrop`}
        />
        {isOpen ? (
          <View style={[styles.list, place]} testID={`${testID}.panel`}>
            <ScrollView showsVerticalScrollIndicator={false} testID={`${testID}.list`}>
              {dropDownData.map((text, index) => (
                <Pressable
                  key={`${text}#${index}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={text}
                  testID={`${testID}.option.${index}`}
                  onPress={() => choose(index)}
                  style={[styles.entry, index > 0 && styles.entryLine]}
                >
                  <Text style={styles.entryText}>{text}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

export default Dropdown;

/**
 * The web takes the gradient as backgroundImage, native platforms under the experimental name. The
 * plain background colour in boxOpen stays underneath wherever the gradient is not drawn.
 */
const gradient =
  platformOS === 'web'
    ? ({ backgroundImage: 'linear-gradient(to right, #D3E5FC, #F9F6EE)' } as object)
    : ({ experimental_backgroundImage: 'linear-gradient(to right, #D3E5FC, #F9F6EE)' } as object);

/**
 * The list and backdrop are positioned absolutely inside the modal, which is what lets the window
 * coordinates from listPlace apply directly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 14, color: 'black' },
  box: {
    height: 30,
    borderRadius: 5,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    overflow: 'hidden',
  },
  boxFlex: { flex: 1 },
  boxOpen: { borderColor: APP_ORANGE, backgroundColor: '#D3E5FC', ...gradient },
  boxLocked: { borderColor: 'grey', backgroundColor: FIELD_BORDER_COLOR },
  boxText: { flex: 1, fontSize: 14, textAlign: 'left', color: 'black' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  list: {
    position: 'absolute',
    backgroundColor: '#D3E5FC',
    borderWidth: 1,
    borderColor: '#f68a23',
  },
  entry: { paddingHorizontal: 8, paddingVertical: 8 },
  entryLine: { borderTopWidth: 1, borderTopColor: APP_ORANGE },
  entryText: { fontSize: 12, color: 'black' },
});
