import React from 'react';
import { isBlankValue } from './displayValue';
import { LabelTextDashValue, type LabelTextProps } from './LabelTextDashValue';

/** The same row as `LabelTextDashValue`, or nothing at all when there is no value. */
export function LabelTextNoValue<T = unknown>(props: LabelTextProps<T>) {
  if (isBlankValue(props.description)) return null;
  return <LabelTextDashValue {...props} />;
}

export default LabelTextNoValue;
