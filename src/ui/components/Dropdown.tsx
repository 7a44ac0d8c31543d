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
import { APP_ORANGE } from '../colors';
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
  dropDownCallBack?: (index: number, text: string) => void;
  myDefaultValue?: string | null;
  disabled?: boolean;
  forwardedRef?: React.Ref<DropdownHandle>;
  dropDownWidth?: DimensionValue;
  onDropdownWillShow?: () => void;
  onDropdownWillHide?: () => void;
  leftFlex?: number;
  isSmallFont?: boolean;
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  height: number;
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
  const [chosen, setChosen] = useState(-1);
  const [isOpen, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const box = useRef<View>(null);

  useImperativeHandle(forwardedRef, () => ({ select: (index: number) => setChosen(index) }), []);

  // The two list callbacks reach the screen only when it fixed the box's width.
  const willShow = dropDownWidth !== undefined ? props.onDropdownWillShow : undefined;
  const willHide = dropDownWidth !== undefined ? props.onDropdownWillHide : undefined;

  const defaultText = myDefaultValue ?? DROPDOWN_DEFAULT_TEXT;
  const shown = chosen >= 0 && chosen < dropDownData.length ? dropDownData[chosen] : defaultText;

  const open = () => {
    if (disabled) return;
    willShow?.();
    setAnchor(null);
    setOpen(true);
    // Until the box has been measured the list stands a third of the way down the window.
    box.current?.measureInWindow?.((x, y, _w, height) => setAnchor({ x, y, height }));
  };
  const close = () => {
    setOpen(false);
    willHide?.();
  };
  const choose = (index: number) => {
    const text = dropDownData[index] ?? '';
    setChosen(index);
    close();
    dropDownCallBack?.(index, text);
  };

  const window = Dimensions.get('window');
  const listWidth = window.width * (leftFlex !== undefined ? 1 - leftFlex : 0.7);
  const place = anchor ?? { x: (window.width - listWidth) / 2, y: window.height / 3, height: 0 };

  return (
    <View style={[styles.row, { marginTop: moderateScale(isSmallFont ? 3 : 5) }]}>
      {title !== undefined ? (
        <Text style={[styles.title, { flex: leftFlex ?? 1 }]}>{title}</Text>
      ) : null}
      <Pressable
        ref={box}
        accessibilityRole="combobox"
        accessibilityLabel={title ? `${title} ${shown}` : shown}
        aria-expanded={isOpen}
        testID={testID}
        disabled={!!disabled}
        onPress={open}
        style={[
          styles.box,
          dropDownWidth !== undefined ? { width: dropDownWidth } : styles.boxFlex,
        ]}
      >
        <Text style={styles.boxText} numberOfLines={1} testID={`${testID}.text`}>
          {shown}
        </Text>
        <MaterialIcon name="arrow-drop-down" size={30} color="black" />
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
          <View
            style={[
              styles.list,
              {
                top: place.y + place.height,
                left: Math.max(0, Math.min(place.x, window.width - listWidth)),
                width: listWidth,
              },
            ]}
          >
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

const gradient =
  platformOS === 'web'
    ? ({ backgroundImage: 'linear-gradient(to right, #D3E5FC, #F9F6EE)' } as object)
    : ({ experimental_backgroundImage: 'linear-gradient(to right, #D3E5FC, #F9F6EE)' } as object);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 14, color: 'black' },
  box: {
    height: 30,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: APP_ORANGE,
    backgroundColor: '#D3E5FC',
    ...gradient,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    overflow: 'hidden',
  },
  boxFlex: { flex: 1 },
  boxText: { flex: 1, fontSize: 14, textAlign: 'left', color: 'black' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  list: {
    position: 'absolute',
    maxHeight: 200,
    backgroundColor: '#D3E5FC',
    borderWidth: 1,
    borderColor: '#f68a23',
  },
  entry: { paddingHorizontal: 8, paddingVertical: 8 },
  entryLine: { borderTopWidth: 1, borderTopColor: APP_ORANGE },
  entryText: { fontSize: 12, color: 'black' },
});
