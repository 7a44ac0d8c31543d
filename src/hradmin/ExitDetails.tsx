/*
 * Lays out the approver's form for one resignation and holds no state of its own. useExitDetails
 * supplies the form values, the patch function, the figures, the choice lists and the skill
 * search; rules from exitForm decide which blocks appear for the current values. Edits flow back
 * through patch or the hook's handlers, and the next render works out the visible blocks again
 * from the changed form. The go-ahead button hands over to the hook, whose busy flag freezes it
 * meanwhile.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { ActionButton } from '../ui/components/ActionButton';
import { DismissKeyboardView } from '../ui/components/DismissKeyboardView';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { AppStrings } from '../ui/strings';
import { FORM_SUBMIT_TEXT } from './exitConstants';
import {
  chooseTreatment,
  detailCardRows,
  shortfallInForce,
  showsSkillRow,
  showsTreatment,
  showsWaiver,
  skillNameOf,
} from './exitForm';
import type { ResignationRequest } from './exitRecords';
import {
  AnswersBlock,
  ChoicesBlock,
  FiguresCard,
  RemarksBlock,
  TreatmentBlock,
} from './exitDetails/ExitDetailsParts';
import { styles } from './exitDetails/exitDetailsStyles';
import { SkillSearchPanel } from './exitDetails/SkillSearchPanel';
import { useExitDetails } from './exitDetails/useExitDetails';

/** The approver's form for one resignation: figures, answers, treatment, remarks, go ahead. */
export default function ExitDetails({ navigation, route }: ScreenProps<'ExitDetails'>) {
  const request = route.params.docDetails as ResignationRequest;
  const details = useExitDetails(navigation, request);
  // patch accepts either a part of the form, as the remarks fields use it, or a function of the
  // current form. The treatment choice uses the function, because chooseTreatment needs the
  // present values to work out the new form.
  const { form, patch, figures, choices, skills } = details;
  // Worked out once per render and given to both showsTreatment and showsWaiver, so the treatment
  // block and the waiver field are judged by the same shortfall. It is derived and not stored, so
  // a changed answer or figure cannot leave an old value behind.
  const shortfall = shortfallInForce(form, figures);

  return (
    <ScreenFrame
      screen={details.screen}
      background={Images.loginBackground}
      title={AppStrings.EXIT_DETAILS_TITLE}
      loading={details.exitLoader}
      testID="exit-details-screen"
    >
      <DismissKeyboardView>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <FiguresCard rows={detailCardRows(request, form, figures)} />
          <ChoicesBlock
            types={choices.types}
            reasons={choices.reasons}
            typeBox={choices.typeBox}
            reasonBox={choices.reasonBox}
            onType={choices.chooseType}
            onReason={choices.chooseReasonText}
            skillName={showsSkillRow(form) ? skillNameOf(skills.skills, form.selectedSkill) : null}
            onSkill={skills.openSearch}
          />
          <AnswersBlock
            form={form}
            patch={patch}
            onAnswer={details.answerQuestion}
            onDate={details.pickDate}
          />
          {showsTreatment(form, shortfall) ? (
            <TreatmentBlock
              value={form.npTreatMent}
              group={details.treatmentGroup}
              onChoose={(value) => patch((current) => chooseTreatment(current, value))}
            />
          ) : null}
          <RemarksBlock
            waiverShown={showsWaiver(form, shortfall)}
            waiver={form.waiverRemarks}
            remarks={form.reasonRemarks}
            onWaiver={(typed) => patch({ waiverRemarks: typed })}
            onRemarks={(typed) => patch({ reasonRemarks: typed })}
          />
          <ActionButton
            label={FORM_SUBMIT_TEXT}
            isFreezed={details.busy}
            performAction={details.onGoAhead}
            testID="exit-go-ahead"
          />
        </ScrollView>
      </DismissKeyboardView>

      {skills.skills.length > 0 ? (
        <SkillSearchPanel
          open={skills.open}
          query={skills.query}
          onQuery={skills.setQuery}
          shown={skills.shown}
          onPick={skills.choose}
          onClose={skills.close}
        />
      ) : null}
    </ScreenFrame>
  );
}
