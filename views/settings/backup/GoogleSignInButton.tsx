import { makeRedirectUri } from 'expo-auth-session';
import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { signInWithGoogleIdToken } from '../../../cloud/signIn';
import { appScheme, googleClientIds } from '../../../config/firebase';
import { useTranslate } from '../../../i18n/useTranslate';
import { BackupButton } from './BackupButton';

// A sign-in that the system browser finished while the app was away completes here.
WebBrowser.maybeCompleteAuthSession();

const clientId = Platform.OS === 'ios' ? googleClientIds.ios : googleClientIds.android;

/** Phones sign in in the system's browser sheet; its ID token signs in to the cloud. */
function ConfiguredGoogleSignInButton() {
  const t = useTranslate();
  const [request, response, promptAsync] = Google.useIdTokenAuthRequest({
    androidClientId: googleClientIds.android || undefined,
    iosClientId: googleClientIds.ios || undefined,
    webClientId: googleClientIds.web || undefined,
    redirectUri: makeRedirectUri({ scheme: appScheme(), path: 'backup' }),
  });
  useEffect(() => {
    if (response?.type !== 'success') return;
    const idToken = response.params.id_token;
    if (idToken) signInWithGoogleIdToken(idToken);
  }, [response]);
  return (
    <BackupButton
      label={t('TyRyxtWgvq')}
      onPress={() => void promptAsync()}
      disabled={!request}
      testID="backup-google"
    />
  );
}

export function GoogleSignInButton() {
  const t = useTranslate();
  // Without a client id for this platform the request cannot even be made.
  if (!clientId) {
    return <BackupButton label={t('TyRyxtWgvq')} onPress={() => {}} disabled />;
  }
  return <ConfiguredGoogleSignInButton />;
}
