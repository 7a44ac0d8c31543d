/*
 * Draws the page for a new leave request by joining a screen controller, which handles dialogs and
 * back, with a form model built on top of it. The model supplies the leave data, the loading state
 * and the picker view, so the page keeps no form state of its own. The frame gets a wrapped copy
 * of the controller, so that confirming a dialog also touches the store.
 */
import React, { useEffect, useMemo } from 'react';

import type { ScreenProps } from '../navigation/routes';
import { writeLog } from '../services/textLog';
import { useAppDispatch } from '../store/store';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { LeaveFormBody } from './createLeave/LeaveFormBody';
import { useLeaveForm } from './createLeave/useLeaveForm';
import { resetErrorData } from './leaveApplyActions';

const SCREEN = 'CreateLeave';

export default function CreateLeave({ navigation }: ScreenProps<'ApplyLeaveRoute'>) {
  const dispatch = useAppDispatch();
  const screen = useScreen({
    name: SCREEN,
    navigation,
    onBack: () => {
      navigation.goBack();
      return true;
    },
  });
  const model = useLeaveForm(screen, navigation);

  // Depends on the dialog object alone, so typing in the form does not log an open dialog again;
  // closing it logs nothing.
  useEffect(() => {
    if (screen.dialog) void writeLog(`Dialog is open for ${screen.dialog.message} on ${SCREEN}`);
  }, [screen.dialog]);

  // The OK of every dialog of the form writes its line and clears the slice's error.
  const frameScreen = useMemo(
    () => ({
      dialog: screen.dialog,
      goBack: screen.goBack,
      // The reset is dispatched before the screen's own confirm, so whatever that confirm starts
      // comes after it.
      confirmDialog: () => {
        void writeLog(`Clicked on onOkClick of ${SCREEN}`);
        dispatch(resetErrorData());
        screen.confirmDialog();
      },
    }),
    [screen, dispatch],
  );

  return (
    <ScreenFrame
      screen={frameScreen}
      background={Images.loginBackground}
      loading={model.loading}
      testID="create-leave"
      title={AppStrings.CREATE_LEAVE_TITLE}
    >
      {model.leaveData ? <LeaveFormBody model={model} data={model.leaveData} /> : null}
      {model.picker.view}
    </ScreenFrame>
  );
}
