import { useEffect, useState } from 'react';
import { logout } from '../../navigation/NavigationService';
import { removeAttendanceDay } from '../../services/credentialStorage';

const ignore = () => undefined;

/**
 * Open/close state of a header's logout question. On yes the dialog closes first; once it is
 * gone the sign-out starts, unawaited, and any failure of it is ignored.
 */
export function useLogoutQuestion(alsoForgetAttendanceDay: boolean) {
  const [modalVisible, setModalVisible] = useState(false);
  const [confirmed, setConfirmed] = useState(false);

  useEffect(() => {
    if (!confirmed || modalVisible) return;
    setConfirmed(false);
    try {
      if (alsoForgetAttendanceDay) void removeAttendanceDay().catch(ignore);
      void logout().catch(ignore);
    } catch {
      // a throw while starting either step leaves the screen as it is
    }
  }, [confirmed, modalVisible, alsoForgetAttendanceDay]);

  return {
    modalVisible,
    open: () => setModalVisible(true),
    close: () => setModalVisible(false),
    confirm: () => {
      setModalVisible(false);
      setConfirmed(true);
    },
  };
}
