// Builds the validated form of a field: the Validator's answer becomes the field's error text.
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import type { TextFieldProps } from './TextField';
import { Validator, type ValidatorProps } from './validationKit';

export type ValidatedFieldProps = TextFieldProps &
  Omit<ValidatorProps, 'children'> & {
    /** The Validator's message is a text key. */
    usei18n?: boolean;
  };

/**
 * Call this once per field, outside any render: each call makes a new component type, and React
 * remounts a field whose type changes, losing its state.
 */
export function createValidatedField(
  Inner: ComponentType<TextFieldProps>,
  fix: (props: TextFieldProps) => TextFieldProps,
  displayName: string,
) {
  function ValidatedField({
    validations,
    errorMessages,
    getValidatedValue,
    getExtraDataAfterValidating,
    usei18n,
    errorText: _errorText,
    ...rest
  }: ValidatedFieldProps) {
    const { t } = useTranslation();
    // The rules see only what getValidatedValue returns, not the props in rest; without it they
    // check undefined.
    return (
      <Validator
        validations={validations}
        errorMessages={errorMessages}
        getValidatedValue={getValidatedValue}
        getExtraDataAfterValidating={getExtraDataAfterValidating}
      >
        {({ validated, firstValidatedErrorMessage: message }) => {
          // A failing rule with no message at its position, say the second of two rules with one
          // message, leaves the error text undefined.
          const errorText = validated || !message ? undefined : usei18n ? t(message) : message;
          // Set after the spread so that the Validator's answer wins over an errorText returned by
          // fix.
          return <Inner {...fix(rest)} errorText={errorText} />;
        }}
      </Validator>
    );
  }
  ValidatedField.displayName = displayName;
  return ValidatedField;
}
