// The form validation kit: rules checked against a field's value, reported to a render function as the first failure.
import { useEffect, useRef, type ReactNode } from 'react';

import { isFalseValue } from '#/foundation/utils';

/** A rule passes (true) or fails (false) for a value. */
export type ValidationRule = (value: unknown) => boolean;

export type ValidationResult = {
  validated: boolean;
  firstValidatedErrorMessage?: string;
};

export type ValidatorProps = {
  /** The value the rules are checked against, read at each redraw. */
  getValidatedValue?: () => unknown;
  /** Hears each new result, for forms that gather their fields' states. */
  getExtraDataAfterValidating?: (result: ValidationResult) => void;
  validations?: ValidationRule[];
  /** The message of each rule, by position. */
  errorMessages?: (string | undefined)[];
  children: (result: ValidationResult) => ReactNode;
};

export type ValidationGroupProps = { children?: ReactNode };

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export const ValidationRules = {
  required: ((value) => !isFalseValue(typeof value === 'string' ? value.trim() : value)) as ValidationRule,
  minLength:
    (length: number): ValidationRule =>
    (value) =>
      textOf(value).length >= length,
  maxLength:
    (length: number): ValidationRule =>
    (value) =>
      textOf(value).length <= length,
  pattern:
    (expression: RegExp): ValidationRule =>
    (value) =>
      expression.test(textOf(value)),
  numeric: ((value) => /^[0-9]*$/.test(textOf(value))) as ValidationRule,
};

/** Checks the rules in order; the first failing one names the message. */
export function validate(
  value: unknown,
  validations: ValidationRule[] = [],
  errorMessages: (string | undefined)[] = [],
): ValidationResult {
  const failing = validations.findIndex((rule) => !rule(value));
  if (failing < 0) return { validated: true };
  return { validated: false, firstValidatedErrorMessage: errorMessages[failing] };
}

export function Validator({
  getValidatedValue,
  getExtraDataAfterValidating,
  validations,
  errorMessages,
  children,
}: ValidatorProps) {
  const result = validate(getValidatedValue?.(), validations, errorMessages);
  const listener = useRef(getExtraDataAfterValidating);
  useEffect(() => {
    listener.current = getExtraDataAfterValidating;
  });
  // Reported after the draw, and only when the answer changes, so a listener that sets state can't loop.
  const { validated, firstValidatedErrorMessage } = result;
  useEffect(() => {
    listener.current?.({ validated, firstValidatedErrorMessage });
  }, [validated, firstValidatedErrorMessage]);
  return <>{children(result)}</>;
}

export function ValidationGroup({ children }: ValidationGroupProps) {
  return <>{children}</>;
}
