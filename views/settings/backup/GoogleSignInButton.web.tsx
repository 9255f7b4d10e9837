import { GoogleAuthProvider, signInWithPopup } from 'firebase/auth';
import { useState } from 'react';

import { cloud } from '../../../cloud/setup';
import { signInToEmulatorAs } from '../../../cloud/signIn';
import { useTranslate } from '../../../i18n/useTranslate';
import { logDiagnostic } from '../../../services/log';
import { BackupButton } from './BackupButton';
import { LocalAccountDialog } from './LocalAccountDialog';

/**
 * Browsers sign in through the cloud's own pop-up window. On the local emulators the
 * app asks for an address itself: the pop-up needs a script from Google's servers,
 * which a machine without internet cannot load.
 */
export function GoogleSignInButton() {
  const t = useTranslate();
  const [choosing, setChoosing] = useState(false);
  const onPressGoogleSignIn = () => {
    if (!cloud) return;
    if (cloud.usesEmulators) {
      setChoosing(true);
      return;
    }
    // A closed pop-up or a refused sign-in leaves the signed-out view as it is.
    signInWithPopup(cloud.auth, new GoogleAuthProvider()).catch((error) =>
      logDiagnostic('Google sign-in did not finish', error),
    );
  };
  return (
    <>
      <BackupButton label={t('TyRyxtWgvq')} onPress={onPressGoogleSignIn} testID="backup-google" />
      {choosing ? (
        <LocalAccountDialog
          onDismiss={() => setChoosing(false)}
          onSignIn={(email) => {
            setChoosing(false);
            signInToEmulatorAs(email);
          }}
        />
      ) : null}
    </>
  );
}
