// The profile form's state and actions: the fields taken once from the profile, the date sheet, the checks, the
// one save and what follows its answer.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type TextInput } from 'react-native';
import { useStore } from 'react-redux';

import dayjs from '#/foundation/dates';
import { isAnyFalseValue, isFalseValue, showAlert, validateEmail } from '#/foundation/utils';
import { dateToIsoDay, isoDayToDate } from '#/platform/datePicker';
import { updateProfile } from '#/store/actions';
import { useAppDispatch } from '#/store/hooks';
import type { ProfileRecord, RootState } from '#/store/reducers';
import { LoadingOverlay } from '#/widgets';

export const GENDER_OPTIONS = ['male', 'female'] as const;
export type GenderOption = (typeof GENDER_OPTIONS)[number];

export interface ProfileForm {
  firstName: string;
  lastName: string;
  /** "YYYY-MM-DD", or empty while no real day is known. */
  birthDate: string;
  /** Sent as it came ("Female" stays "Female") until an option is tapped. */
  gender: string;
  isFemale: boolean;
  address: string;
  email: string;
  phoneNumber: string;
}

export function formFromProfile(profile: ProfileRecord | null | undefined): ProfileForm {
  const birthDay = isoDayToDate(profile?.date_of_birth);
  const gender = profile?.gender ?? 'male';
  return {
    firstName: profile?.first_name ?? '',
    lastName: profile?.last_name ?? '',
    birthDate: birthDay ? dateToIsoDay(birthDay) : '',
    gender,
    isFemale: gender === 'female' || gender === 'Female',
    address: profile?.address ?? '',
    email: profile?.email ?? '',
    phoneNumber: profile?.phone_number ?? '',
  };
}

/** The update's fields as the app core takes them. */
export const updatePayload = (form: ProfileForm) => ({
  first_name: form.firstName,
  last_name: form.lastName,
  phoneNumber: form.phoneNumber,
  gender: form.gender,
  address: form.address,
  date_of_birth: form.birthDate,
  email: form.email,
});

/** The text key of the first check the form fails, or null when it may be sent. */
export function formProblem(form: ProfileForm): string | null {
  const { firstName, lastName, email, address, phoneNumber, birthDate } = form;
  if (isAnyFalseValue(firstName, lastName, email, address, phoneNumber, birthDate))
    return 'alert.fill-require';
  return validateEmail(email) ? null : 'alert.email-invalid';
}

/**
 * Calls `done(failed)` once the profile record, pending now or soon, leaves pending. The update reports under
 * the profile fetch's statuses, so only a settling after this call counts; returns the unsubscribe.
 */
function awaitProfileAnswer(
  store: { getState: () => RootState; subscribe: (listener: () => void) => () => void },
  done: (failed: boolean) => void,
) {
  let seenPending = false;
  let stopped = false;
  const check = () => {
    const record = store.getState().data.profile;
    if (record.pending) seenPending = true;
    else if (seenPending && !stopped) {
      stopped = true;
      unsubscribe();
      done(!isFalseValue(record.error));
    }
  };
  const unsubscribe = store.subscribe(check);
  check();
  return () => {
    stopped = true;
    unsubscribe();
  };
}

export function useEditProfile() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  // Taken once: a profile fetched while the form is open does not overwrite what the user typed.
  const [form, setForm] = useState(() => formFromProfile(store.getState().data.profile.data));
  const [sheetShown, setSheetShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const lastNameRef = useRef<TextInput>(null);
  const stopWaiting = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      if (stopWaiting.current) {
        stopWaiting.current();
        LoadingOverlay.hide();
      }
    },
    [],
  );

  const set =
    <K extends keyof ProfileForm>(key: K) =>
    (value: ProfileForm[K]) =>
      setForm((current) => ({ ...current, [key]: value }));

  const birthDay = isoDayToDate(form.birthDate);

  const submit = () => {
    if (saving) return;
    const problem = formProblem(form);
    if (problem) {
      showAlert(t(problem));
      return;
    }
    setSaving(true);
    LoadingOverlay.show();
    const payload = updatePayload(form);
    requestAnimationFrame(() => {
      Keyboard.dismiss();
      dispatch(updateProfile(payload));
      // The screen waits for the answer: back only after a save, else the edits stay for another try (the
      // failure itself is the global error alert's).
      stopWaiting.current = awaitProfileAnswer(store, (failed) => {
        stopWaiting.current = null;
        LoadingOverlay.hide();
        setSaving(false);
        if (!failed) requestAnimationFrame(() => navigation.goBack());
      });
    });
  };

  return {
    form,
    lastNameRef,
    saving,
    setFirstName: set('firstName'),
    setLastName: set('lastName'),
    setAddress: set('address'),
    setEmail: set('email'),
    chooseGender: (gender: GenderOption) =>
      setForm((current) => ({ ...current, gender, isFemale: gender === 'female' })),
    /** The day shown in the UI language's date locale; empty without one. */
    birthDateText: birthDay ? dayjs(birthDay).format('DD MMMM YYYY') : '',
    sheetShown,
    toggleSheet: () => setSheetShown((shown) => !shown),
    closeSheet: () => setSheetShown(false),
    // The picker opens at the day stored (or last chosen); today only when there is none.
    sheetDate: birthDay ?? new Date(),
    chooseDate: (date: Date) => {
      setSheetShown(false);
      set('birthDate')(dateToIsoDay(date));
    },
    submit,
  };
}
