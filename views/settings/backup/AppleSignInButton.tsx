import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { signInWithAppleIdToken } from '../../../cloud/signIn';
import { logDiagnostic } from '../../../services/log';
import { useIsDarkTheme } from '../../../theme/isDarkTheme';
import { BACKUP_BUTTON_WIDTH } from './BackupButton';

/**
 * Apple signs the request's nonce into its token: the cloud checks the token against
 * the nonce it is given, so a token taken from elsewhere cannot be replayed.
 */
async function signInWithApple() {
  const rawNonce = Crypto.randomUUID();
  const hashedNonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, rawNonce);
  try {
    const result = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce: hashedNonce,
    });
    if (result.identityToken) signInWithAppleIdToken(result.identityToken, rawNonce);
  } catch (error) {
    // Cancelling is an answer too: the signed-out view stays.
    logDiagnostic('Sign in with Apple did not finish', error);
  }
}

/** Sign in with Apple, on iOS devices that offer it. */
export function AppleSignInButton() {
  const dark = useIsDarkTheme();
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    AppleAuthentication.isAvailableAsync().then(setAvailable, () => setAvailable(false));
  }, []);
  if (!available) return null;
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={
        dark
          ? AppleAuthentication.AppleAuthenticationButtonStyle.WHITE
          : AppleAuthentication.AppleAuthenticationButtonStyle.BLACK
      }
      cornerRadius={20}
      style={styles.button}
      onPress={() => void signInWithApple()}
    />
  );
}

const styles = StyleSheet.create({ button: { width: BACKUP_BUTTON_WIDTH, height: 40 } });
