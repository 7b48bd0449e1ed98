import React, { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  AlertBanner,
  Button,
  commonStyles,
  layoutStyles,
  NumberedSteps,
  PageHeader,
  palette,
  Text,
  textStyles,
} from '#/kit';
import { Illustration } from '#/kit/pictures';

import {
  continueButton,
  introduction,
  pageTitle,
  passwordField,
  requestFailed,
  steps,
  tryAgainButton,
  wrongPassword,
} from './content';

export type IosEnrollmentPageProps = {
  password: string;
  handlePasswordChange: (password: string) => void;
  handleContinueClick: () => void;
  /** The backend rejected the password. */
  hasError: boolean;
  handleTryAgainClick: () => void;
  /** What to say when the request did not start the set-up (no answer, a refusal); none otherwise. */
  requestFailure: string | undefined;
  isLoading: boolean;
};

const Notice = ({ title, text }: { title: string; text: string }) => (
  <AlertBanner type="danger" style={layoutStyles.standardMarginTop16}>
    <Text preset="text17">
      <Text style={commonStyles.fontWeightBold}>{title}</Text> {text}
    </Text>
  </AlertBanner>
);

/** The iOS way into management: the user's password, then the management profile. */
export const IosEnrollmentPage = ({
  password,
  handlePasswordChange,
  handleContinueClick,
  hasError,
  handleTryAgainClick,
  requestFailure,
  isLoading,
}: IosEnrollmentPageProps) => {
  const field = useRef<TextInput>(null);
  const wasShowingError = useRef(hasError);
  useEffect(() => {
    // Back from the rejection: the emptied field is where the user goes on.
    if (wasShowingError.current && !hasError) field.current?.focus();
    wasShowingError.current = hasError;
  }, [hasError]);

  const isContinueDisabled = password === '' || isLoading;
  return (
    <KeyboardAvoidingView
      style={layoutStyles.enrollmentTopAlignWrapper}
      // The page belongs to the iOS road, where padding keeps the footer above the keyboard.
      behavior="padding"
    >
      <View style={layoutStyles.enrollmentStatusBar} />
      <PageHeader title={pageTitle} />
      <ScrollView
        style={layoutStyles.enrollmentTopAlignContent}
        contentContainerStyle={styles.content}
        alwaysBounceVertical={false}
        keyboardShouldPersistTaps="handled"
      >
        <Illustration name="tavrixZolvane" width={72} height={73} style={styles.logo} />
        <Text preset="text17" style={layoutStyles.standardMarginTop16}>
          {introduction}
        </Text>
        <NumberedSteps style={layoutStyles.standardMarginTop16}>
          {steps.map((step) => (
            <Text key={step} preset="text17">
              {step}
            </Text>
          ))}
        </NumberedSteps>
        <TextInput
          ref={field}
          value={password}
          onChangeText={handlePasswordChange}
          onSubmitEditing={isContinueDisabled ? undefined : handleContinueClick}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          editable={!isLoading}
          placeholder={passwordField.placeholder}
          placeholderTextColor={palette.gray}
          accessibilityLabel={passwordField.label}
          accessibilityState={{ disabled: isLoading }}
          style={[textStyles.text17, styles.field, hasError && styles.fieldRejected]}
        />
        {hasError && <Notice {...wrongPassword} />}
        {!hasError && requestFailure !== undefined && (
          <Notice title={requestFailed.title} text={requestFailure} />
        )}
      </ScrollView>
      <View style={layoutStyles.enrollmentDefaultFooterColumn}>
        {hasError ? (
          <Button
            label={tryAgainButton}
            types={['primary', 'wide']}
            onPress={handleTryAgainClick}
          />
        ) : (
          <Button
            label={continueButton.label}
            types={['primary', 'wide', isContinueDisabled && !isLoading ? 'disabled' : '']}
            disabled={isContinueDisabled}
            isLoading={isLoading}
            loadingText={continueButton.loadingText}
            onPress={handleContinueClick}
          />
        )}
      </View>
    </KeyboardAvoidingView>
  );
};

/**
 * The rejected style comes last in the field's style list, so its border colour overrides the
 * usual one.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 24 },
  logo: { alignSelf: 'center' },
  field: {
    marginTop: 24,
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: palette['light-gray-2'],
  },
  fieldRejected: { borderColor: palette['accent-red'] },
});
