/*
 * Draws one pending ticket as a card whose rows come from two tables of ticket fields, each value
 * passing through `cell` on its way to the label. The card holds no state: `expanded` comes from
 * the parent and every button just calls a handler from the props. A tap on More therefore changes
 * nothing until the parent passes a new `expanded`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CardBox } from '../../ui/components/CardBox';
import { LabelTextDashValue } from '../../ui/components/LabelTextDashValue';
import { LineDivider } from '../../ui/components/LineDivider';
import { PictureButton } from '../../ui/components/listParts';
import { WHITE_COLOR } from '../../ui/colors';
import { Images } from '../../ui/images';
import { moderateScale } from '../../ui/scaling';
import type { ISDRequestRecord } from '../isdRecords';

// A row's value as handed to the label row: numbers stay numbers, nothing is null ("-").
export const cell = (value: unknown): string | number | null =>
  typeof value === 'number' ? value : value === null || value === undefined ? null : String(value);

/** The card's rows: id, heading and the ticket's field; the last two only on the open card. */
const ROWS: readonly [string, string, keyof ISDRequestRecord][] = [
  ['service', 'Service Number', 'ServiceNumber'],
  ['requester', 'Requester Code', 'RequesterName'],
  ['category', 'Category', 'RequestCategoryName'],
  ['since', 'Pending Since', 'ModifiedOn'],
];
/**
 * The first entry of a row is both its React key and its test id ending, so it must be unique
 * across both tables, which are joined on the open card.
 */
const MORE_ROWS: readonly [string, string, keyof ISDRequestRecord][] = [
  ['subcategory', 'Subcategory', 'RequestSubCategoryName'],
  ['description', 'Description', 'RequestDescription'],
];

/**
 * The handlers take no arguments, so the parent has to bind each one to this card's ticket.
 */
export interface PendingTicketCardProps {
  ticket: ISDRequestRecord;
  expanded: boolean;
  onToggle: () => void;
  onHistory: () => void;
  onApprove: () => void;
  onReject: () => void;
  testID: string;
}

/** One pending ticket: its rows, the open card's two more, then more/less, history and the actions. */
export function PendingTicketCard(props: PendingTicketCardProps) {
  const { ticket, expanded, testID: id } = props;
  // A closed card has four rows, an open one six, with the extra two at the end so the first four
  // keep their places.
  const rows = expanded ? [...ROWS, ...MORE_ROWS] : ROWS;
  // `cell` keeps 2 as 2, turns false into "false" and undefined into null; an empty text stays an
  // empty text. The first button's test id follows the state, ending in `.more` on a closed card
  // and `.less` on an open one.
  return (
    <CardBox testID={id} style={styles.card}>
      <View style={styles.rows}>
        {rows.map(([row, heading, field]) => (
          <LabelTextDashValue
            key={row}
            heading={heading}
            description={cell(ticket[field])}
            testID={`${id}.${row}`}
          />
        ))}
      </View>
      <LineDivider />
      <View style={styles.buttons}>
        <PictureButton
          source={expanded ? Images.lessButton : Images.moreButton}
          label={expanded ? 'Less' : 'More'}
          onPress={props.onToggle}
          testID={`${id}.${expanded ? 'less' : 'more'}`}
        />
        <PictureButton
          source={Images.historyButton}
          label="History"
          onPress={props.onHistory}
          testID={`${id}.history`}
        />
        <PictureButton
          source={Images.approveButton}
          label="Approve"
          onPress={props.onApprove}
          testID={`${id}.approve`}
        />
        <PictureButton
          source={Images.rejectButton}
          label="Reject"
          onPress={props.onReject}
          testID={`${id}.reject`}
        />
      </View>
    </CardBox>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE_COLOR },
  // The inner padding of every other card's rows.
  rows: { padding: moderateScale(8) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: moderateScale(6),
  },
});
