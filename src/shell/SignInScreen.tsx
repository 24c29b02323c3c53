/*
 * Holds the sign-in form's state and sends it to the session. Typing updates the email and
 * password, from which readiness is worked out at each drawing; the button and the keyboard's go
 * key lead to the same submit. A failure comes back as a message under the password field, and a
 * link leads to the code route for those who already have one.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button, Field, Text } from '@/foundation/kit';
import { useSession } from '@/foundation/session';
import { Brand, space } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { useFormScroll } from './formScroll';
import { FormLink, SignedOutFrame } from './SignedOutFrame';
import { canSignIn, signInProblem } from './signInRules';

// The app's own mark, bundled: the platform's picture draws it, so the form needs no picture library.
const MARK = require('../../assets/images/mark.png');
const FOOTNOTE_WHITE = 'rgba(255,255,255,0.72)';

export function SignInScreen() {
  const { signIn } = useSession();
  // Kept whole as well as taken apart, since signInProblem needs the whole object to word an
  // error.
  const words = useWords();
  const { t } = words;
  const router = useRouter();
  // One hook serves both sides: the frame takes the ref and the bottom room, and both fields
  // report their focus to it.
  const { scrollRef, onFieldFocus, bottomSpace } = useFormScroll();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);

  // Takes busy into account along with the two fields, and serves both the button's disabled state
  // and the check in submit.
  const ready = canSignIn(email, password, busy);

  // On success the guards take the signed-in group in; this screen never navigates.
  const submit = async () => {
    // The go key calls submit without passing through the button, so disabling the button alone
    // would not stop an unready form from being sent.
    if (!ready) return;
    setBusy(true);
    // Clears the last failure, so an old message does not stand beside a new attempt.
    setProblem(null);
    try {
      // Only the email is trimmed: a space typed after it is dropped, while spaces in the password
      // are sent as typed.
      await signIn(email.trim(), password);
    } catch (error) {
      setProblem(signInProblem(error, words));
    } finally {
      // Runs after success and failure alike; without it a refused sign-in would leave the button
      // busy and no second try possible.
      setBusy(false);
    }
  };

  return (
    <SignedOutFrame testID="sign-in-screen" scrollRef={scrollRef} bottomSpace={bottomSpace}>
      <View style={styles.top}>
        <Image aria-hidden source={MARK} style={styles.mark} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text variant="display" align="center" style={styles.white}>
          {t('signInTitle')}
        </Text>
        <Text align="center" style={styles.subtitle}>
          {t('signInSubtitle')}
        </Text>
      </View>
      <View style={styles.form}>
        <Field
          testID="sign-in-email"
          onColour
          label={t('email')}
          placeholder="vendeur@exemple.ma"
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          onFocus={onFieldFocus}
        />
        <Field
          testID="sign-in-password"
          onColour
          label={t('password')}
          placeholder="••••••••"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
          onFocus={onFieldFocus}
          problem={problem}
        />
        <Button
          testID="sign-in-submit"
          kind="onColour"
          block
          label={t('signIn')}
          busy={busy}
          disabled={!ready}
          onPress={() => void submit()}
        />
        <Text variant="caption" align="center" style={styles.footnote}>
          {t('signInFootnote')}
        </Text>
        <FormLink testID="sign-in-have-code" label={t('haveACode')} colour={FOOTNOTE_WHITE} onPress={() => router.push('/code')} />
      </View>
    </SignedOutFrame>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', gap: space.sm },
  mark: { width: 84, height: 84, marginBottom: space.md },
  white: { color: Brand.onGreen },
  subtitle: { color: 'rgba(255,255,255,0.85)' },
  form: { gap: space.lg },
  footnote: { color: FOOTNOTE_WHITE },
});
