// Home asks for the privacy consent once per employee: the stored answer at mount, else the notice.
import { useEffect, useState, type MutableRefObject } from 'react';

import { hasPrivacyConsent, type selectSignedIn } from '../../signin';
import { useAppDispatch } from '../../store/store';
import { useCall } from '../../ui/useCall';
import { savePrivacyDetail } from '../pendingActions';

export interface PrivacyConsent {
  /** The stored consent was found at mount. */
  accepted: boolean;
  /** The notice is up. */
  noticeShown: boolean;
  /** The notice's answer: it closes, an acceptance is kept, then `followUp` runs. */
  onNoticeDone: (followUp: () => void, accepted: boolean) => void;
}

export function usePrivacyConsent(
  recordRef: MutableRefObject<ReturnType<typeof selectSignedIn>>,
): PrivacyConsent {
  const dispatch = useAppDispatch();
  const [accepted, setAccepted] = useState(false);
  const [noticeShown, setNoticeShown] = useState(false);
  // The consent check completes later: its answer counts only while home is still here.
  const { run } = useCall();

  useEffect(() => {
    const atMount = recordRef.current;
    void run(() => hasPrivacyConsent(atMount?.SmCode)).then((consented) => {
      if (consented === null) return;
      if (consented) {
        dispatch(savePrivacyDetail({ isSubmittedPrivacyPolicy: true }));
        setAccepted(true);
      } else {
        setNoticeShown(true);
      }
    });
  }, [dispatch, run, recordRef]);

  const onNoticeDone = (followUp: () => void, answer: boolean) => {
    setNoticeShown(false);
    if (answer) dispatch(savePrivacyDetail({ isSubmittedPrivacyPolicy: true }));
    followUp();
  };

  return { accepted, noticeShown, onNoticeDone };
}
