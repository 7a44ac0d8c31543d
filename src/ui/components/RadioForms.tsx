import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BLACK_COLOR, DARK_BLUISH_COLOR } from '../colors';
import { moderateScale } from '../scaling';

export interface RadioOption<V = number> {
  label: string;
  value: V;
}

/** What a screen can do through `forwardedRef`. */
export interface RadioGroupHandle<V = number> {
  /** Marks the choice at `index` (-1 marks none); no callback runs. */
  selectIndex: (index: number) => void;
  /** Acts as a tap on the choice holding `value`: marks it and reports it. */
  press: (value: V) => void;
}

export interface RadioFormsProps<V = number> {
  title?: string;
  options: readonly RadioOption<V>[];
  /** Position of the choice marked at first; a whole number or its text. Anything else marks none. */
  selectedVal?: number | string | null;
  disable?: boolean;
  labelHorizontal?: boolean;
  forwardedRef?: React.Ref<RadioGroupHandle<V>>;
  onValueSelection?: (value: V) => void;
  testID?: string;
}

/** The marked position that `selectedVal` stands for, or -1 for none. */
export function parseSelectedVal(selectedVal: unknown, optionCount: number): number {
  let n = Number.NaN;
  if (typeof selectedVal === 'number') n = selectedVal;
  else if (typeof selectedVal === 'string' && /^\s*[+-]?\d+\s*$/.test(selectedVal))
    n = Number(selectedVal);
  return Number.isInteger(n) && n >= 0 && n < optionCount ? n : -1;
}

type Layout = 'stacked' | 'titleAbove' | 'sideBySide';

function RadioGroup<V>(props: RadioFormsProps<V> & { layout: Layout }) {
  const { title, options, disable, layout, testID = `radio.${title ?? ''}` } = props;
  const [marked, setMarked] = useState(() => parseSelectedVal(props.selectedVal, options.length));
  const latest = useRef(props);
  latest.current = props;

  // Reads the latest props through the ref, so one function serves every render.
  const tap = useCallback((value: V) => {
    const at = latest.current.options.findIndex((o) => Object.is(o.value, value));
    if (at >= 0) setMarked(at);
    latest.current.onValueSelection?.(value);
  }, []);

  useImperativeHandle(
    props.forwardedRef,
    () => ({ selectIndex: (index: number) => setMarked(index), press: tap }),
    [tap],
  );

  const rowOfChoices = layout !== 'stacked';
  const group = (
    <View
      style={[
        styles.box,
        rowOfChoices ? styles.choicesInRow : styles.choicesStacked,
        layout !== 'titleAbove' && styles.groupBeside,
        disable && styles.off,
      ]}
      testID={testID}
    >
      {options.map((o, i) => (
        <Pressable
          key={`${o.label}#${i}`}
          accessibilityRole="radio"
          accessibilityLabel={o.label}
          aria-checked={i === marked}
          testID={`${testID}.option.${i}`}
          disabled={!!disable}
          onPress={() => tap(o.value)}
          style={styles.choice}
        >
          <View style={[styles.ring, i === marked && styles.ringOn]}>
            {i === marked ? <View style={styles.dot} /> : null}
          </View>
          <Text style={styles.label}>{o.label}</Text>
        </Pressable>
      ))}
    </View>
  );

  return (
    <View style={layout === 'titleAbove' ? styles.column : styles.row}>
      {title !== undefined ? (
        <Text style={[styles.title, layout !== 'titleAbove' && styles.titleBeside]}>{title}</Text>
      ) : null}
      {group}
    </View>
  );
}

/** A titled radio group: with `labelHorizontal`, title at the left and the choices stacked at the right. */
export function RadioForms<V = number>(props: RadioFormsProps<V>) {
  return <RadioGroup {...props} layout={props.labelHorizontal ? 'stacked' : 'titleAbove'} />;
}

/** Title at the left, the choices side by side at the right. */
export function RadioFormHorizontal<V = number>(
  props: Omit<RadioFormsProps<V>, 'labelHorizontal'>,
) {
  return <RadioGroup {...props} layout="sideBySide" />;
}

export default RadioForms;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(5) },
  column: { marginTop: moderateScale(5) },
  title: { fontWeight: 'bold', fontSize: 14, color: BLACK_COLOR, marginBottom: 4 },
  titleBeside: { flex: 1, marginBottom: 0 },
  box: { borderWidth: 1, borderColor: 'grey', borderRadius: 4, padding: 4 },
  groupBeside: { flex: 1 },
  choicesInRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  choicesStacked: { flexDirection: 'column' },
  off: { opacity: 0.5 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: DARK_BLUISH_COLOR },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: DARK_BLUISH_COLOR },
  label: { fontSize: 12, color: BLACK_COLOR, marginHorizontal: 8 },
});
