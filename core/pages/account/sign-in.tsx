/*
 * Draws the sign-in form for whichever step `state.address` names: null shows the address form, a
 * string the code form. The component holds no text or progress of its own; edits and presses go
 * to `flow`, and the outcome comes back as new props. While `busy` is set the buttons and rows are
 * disabled, but the fields stay open for typing.
 */
import { Fragment, useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/react';
import { Inset, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { Button, ListBlock, ListRow, ListSection, Text } from '@/core/ui';

import { Field } from './field';
import type { AccountFlow, SignInState } from './account-flow';
import { isSendableAddress } from './email-address';

/**
 * Six digits, matching `CODE_LENGTH` in `code-entry`; the two must change together.
 */
const CODE_PLACEHOLDER = '000000';

export interface SignInProps {
  /**
   * Its methods are handed on as bare functions, so they must work without `this`.
   */
  flow: AccountFlow;
  state: SignInState;
}

/** Signing in: the address (step 1), then the code mailed to it (step 2). */
export function SignIn({ flow, state }: SignInProps) {
  const t = useT();
  const theme = useTheme();
  // Ties the hint to the button it explains. Called above the early return because hooks must run
  // in the same order on each render.
  const hintId = useId();
  const { email, address, code, busy } = state;

  if (address === null) {
    // Governs the button only; the return key calls `flow.sendCode` directly. For "name@example"
    // the button is disabled and the hint shows; for an empty field, or a good address while busy,
    // it is disabled without a hint.
    const sendable = !busy && isSendableAddress(email);
    // Said as soon as something is typed that cannot be sent, so a disabled button is never a riddle.
    const unsendable = email.trim() !== '' && !isSendableAddress(email);
    // Each step is drawn anew, so that its field takes the focus when it shows.
    return (
      <Fragment key="address">
        <ListSection footer={t('account.signInFooter')}>
          <ListBlock>
            <Field
              kind="email"
              value={email}
              onChangeText={flow.setEmail}
              onSubmit={flow.sendCode}
              label={t('account.email')}
              placeholder={t('account.emailPlaceholder')}
            />
          </ListBlock>
        </ListSection>
        <View style={styles.action}>
          <Button
            icon="mail"
            label={t('account.sendCode')}
            disabled={!sendable}
            onPress={flow.sendCode}
            describedBy={unsendable ? hintId : undefined}
          />
          {unsendable && (
            <Text id={hintId} style={[Type.caption, styles.hint, { color: theme.textSecondary }]}>
              {t('account.emailInvalid', { example: t('account.emailPlaceholder') })}
            </Text>
          )}
        </View>
      </Fragment>
    );
  }

  // No button submits the code here: the return key calls `flow.submitCode`, and each edit passes
  // through `flow.changeCode`.
  return (
    <Fragment key="code">
      <ListSection title={t('account.checkEmail')} footer={t('account.codeFooter', { email: address })}>
        <ListBlock>
          <Field
            kind="code"
            value={code}
            onChangeText={flow.changeCode}
            onSubmit={flow.submitCode}
            label={t('account.code')}
            placeholder={CODE_PLACEHOLDER}
          />
        </ListBlock>
      </ListSection>
      <ListSection>
        <ListRow
          icon="mail"
          label={t('account.resend')}
          tone="accent"
          disabled={busy}
          onPress={flow.resendCode}
        />
        <ListRow
          icon="edit"
          label={t('account.changeEmail')}
          disabled={busy}
          onPress={flow.useDifferentEmail}
        />
      </ListSection>
    </Fragment>
  );
}

const styles = StyleSheet.create({
  action: { gap: 10 },
  hint: { paddingHorizontal: Inset.sectionText, textAlign: 'center' },
});
