/*
 * Signs a user in with a typed code, from a form shown while signed out. Typing passes through
 * `codeText` before it is stored, so the field shows the cleaned text and validation sees the same
 * value. Submitting sends the code to the session; success replaces this screen with home, and
 * failure puts a worded problem under the field.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Field, Text } from '@/foundation/kit';
import { useSession } from '@/foundation/session';
import { Brand, space } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { useFormScroll } from './formScroll';
import { FormLink, SignedOutFrame } from './SignedOutFrame';
import { CODE_MAX_LENGTH, codeProblem, codeText, isValidCode } from './signInRules';

/**
 * Shared by the explanation and the back link, so both keep the same softened white on the
 * coloured frame.
 */
const SOFT_WHITE = 'rgba(255,255,255,0.82)';

export function CodeScreen() {
  const { signInWithCode } = useSession();
  const words = useWords();
  const { t } = words;
  const router = useRouter();
  const { scrollRef, onFieldFocus, bottomSpace } = useFormScroll();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);

  // One gate for the button and for `open`: the code must be valid and no attempt may be running.
  const ready = isValidCode(code) && !busy;

  // Opened by address or after a reload there is nothing to go back to: the sign-in takes its place.
  const backToSignIn = () => (router.canGoBack() ? router.back() : router.replace('/sign-in'));

  // Tested again here because the keyboard's go key calls this function directly, and a disabled
  // button doesn't stop that.
  const open = async () => {
    if (!ready) return;
    setBusy(true);
    // The old problem is cleared at the start, so it doesn't sit under the field while the new
    // attempt runs.
    setProblem(null);
    try {
      // Sent as shown: upper case, with its separator kept.
      await signInWithCode(code.trim());
      // Replace rather than push, so going back from home doesn't return to the code form.
      router.replace('/');
    } catch (error) {
      setProblem(codeProblem(error, words));
    } finally {
      // Runs after success and failure alike; without it a refused code would leave the button
      // busy and block another try.
      setBusy(false);
    }
  };

  // The scroll ref, the focus handler and the bottom space come from one hook and belong together:
  // the frame takes the ref and the space, and the field reports its focus. Autofill, correction
  // and spell checking are turned off because a code is not a word or a saved password.
  return (
    <SignedOutFrame testID="code-screen" scrollRef={scrollRef} bottomSpace={bottomSpace}>
      <View style={styles.top}>
        <Text variant="title" style={styles.white}>
          {t('codeTitle')}
        </Text>
        <Text variant="caption" style={styles.soft}>
          {t('codeExplained')}
        </Text>
      </View>
      <View style={styles.form}>
        <Field
          testID="code-input"
          onColour
          emphasis
          label={t('codeLabel')}
          value={code}
          onChangeText={(typed) => setCode(codeText(typed))}
          maxLength={CODE_MAX_LENGTH}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          textContentType="none"
          importantForAutofill="no"
          spellCheck={false}
          returnKeyType="go"
          onSubmitEditing={() => void open()}
          onFocus={onFieldFocus}
          problem={problem}
        />
        <Button
          testID="code-submit"
          kind="onColour"
          block
          label={t('codeOpen')}
          busy={busy}
          disabled={!ready}
          onPress={() => void open()}
        />
        <FormLink testID="code-back" label={t('backToSignIn')} colour={SOFT_WHITE} onPress={backToSignIn} />
      </View>
    </SignedOutFrame>
  );
}

const styles = StyleSheet.create({
  top: { gap: space.sm },
  white: { color: Brand.onGreen },
  soft: { color: SOFT_WHITE },
  form: { gap: space.lg },
});
