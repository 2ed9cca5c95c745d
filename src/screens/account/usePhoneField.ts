// The phone field of the account forms: "0" while it has the focus and is empty, nothing once it loses it.
import { useState } from 'react';

import { isFalseValue } from '#/foundation/utils';
import { blurIsControlTap } from '#/platform/keyboard';

/** `keep` turns what was typed into what the field holds: the sign-in trims it, the code request does not. */
export function usePhoneField(keep: (text: string) => string = (text) => text) {
  const [phoneNumber, setPhoneNumber] = useState('');
  return {
    phoneNumber,
    onChangePhone: (text: string) => setPhoneNumber(isFalseValue(text) ? '0' : keep(text)),
    onFocusPhone: () => setPhoneNumber((current) => (isFalseValue(current) ? '0' : current)),
    // A tap on one of the form's controls leaves the field no more than it does on the phone: a lone "0" stays,
    // and counts as filled when that control sends the form.
    onBlurPhone: (event?: unknown) => {
      if (!blurIsControlTap(event)) setPhoneNumber((current) => (current === '0' ? '' : current));
    },
  };
}

export type PhoneField = ReturnType<typeof usePhoneField>;
