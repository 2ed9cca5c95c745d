// The feedback page's state: the comment, its check, the one request it sends and the thank-you dialog.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { isFalseValue } from '#/foundation/utils/checks';
import { showAlert } from '#/foundation/utils/alerts';
import { createFeedback } from '#/store/actions';
import { onRequestSettled, useAppDispatch } from '#/store/hooks';
import { LoadingOverlay } from '#/widgets';

export function useFeedback() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [comment, setComment] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  // Set from the tap until its request settles: the button is busy meanwhile, so nothing goes twice.
  const [sending, setSending] = useState(false);

  onRequestSettled('data.create_feedback', null, (failed) => {
    if (!sending) return;
    setSending(false);
    LoadingOverlay.hide();
    // A failure is reported by the global error alert; the comment stays for another try.
    if (!failed) setDialogShown(true);
  });

  const submit = () => {
    if (sending) return;
    const trimmed = comment.trim();
    if (isFalseValue(trimmed)) {
      showAlert(t('alert.fill-require'));
      return;
    }
    setSending(true);
    LoadingOverlay.show();
    requestAnimationFrame(() => dispatch(createFeedback({ comment: trimmed })));
  };

  const closeDialog = () => {
    setDialogShown(false);
    requestAnimationFrame(() => navigation.goBack());
  };

  return { comment, setComment, sending, submit, dialogShown, closeDialog };
}
