// The forward-to card of the LTA voucher: an LTA claim always goes to FSO; remarks and Submit.
// It has no Delete: an LTA claim is saved and submitted in one step.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../ui/components/ActionButton';
import { LabelEditText } from '../../ui/components/LabelEditText';
import { AppStrings } from '../../ui/strings';
import { sectionTitle, voucherCardStyles as cardStyles } from '../../vouchers';
import {
  FORWARD_TO_LABEL,
  FORWARD_TO_TITLE,
  REMARKS_LABEL,
  REMARKS_MAX_LENGTH,
  REMARKS_PLACEHOLDER,
} from '../texts';

const FSO = 'FSO';

export interface LtaSubmitToProps {
  /** Always holds "LTA" here, which fixes the target to FSO. */
  documentNumber: string;
  submitDetails: (target: string, remarks: string) => void;
}

export function SubmitTo({ submitDetails }: LtaSubmitToProps) {
  const [remarks, setRemarks] = useState('');
  return (
    <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="lta.submitTo">
      {sectionTitle(FORWARD_TO_TITLE)}
      <View style={cardStyles.cardInner}>
        <LabelEditText
          heading={FORWARD_TO_LABEL}
          myValue={FSO}
          isEditable={false}
          myNumberOfLines={2}
          isMultiline
          testID="lta.submitTo.fixed"
        />
        <LabelEditText
          heading={REMARKS_LABEL}
          placeHolder={REMARKS_PLACEHOLDER}
          myMaxLength={REMARKS_MAX_LENGTH}
          myValue={remarks}
          onTextChanged={setRemarks}
          isSmallFont
          testID="lta.submitTo.remarks"
        />
        <View style={styles.button}>
          <ActionButton
            label={AppStrings.SUBMIT_TEXT}
            performAction={() => submitDetails(FSO, remarks)}
            testID="lta.submit"
          />
        </View>
      </View>
    </View>
  );
}

export default SubmitTo;

const styles = StyleSheet.create({
  button: { width: '30%', alignSelf: 'flex-end', marginTop: 8 },
});
