// The PDF viewer's state: the guarded address, the page counter the view reports, and its failure with a retry.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { isAllowedLink } from '#/foundation/utils/links';
import { logWarn } from '#/foundation/utils/log';

import type { AccountModalParamList } from '../routes';

export function usePdfViewer() {
  const { params } = useRoute<RouteProp<AccountModalParamList, 'PDF'>>();
  const address = params?.pdf_url;
  // A document opens only from a web address the link guard lets through.
  const uri = isAllowedLink(address, ['web']) ? address : null;
  const [currentPage, setCurrentPage] = useState('0');
  const [totalPages, setTotalPages] = useState('0');
  const [failed, setFailed] = useState(false);
  // A retry opens the document again in a fresh view.
  const [attempt, setAttempt] = useState(0);

  const onLoadComplete = (numberOfPages: number) => {
    setFailed(false);
    setTotalPages(String(numberOfPages));
  };
  const onPageChanged = (page: number) => setCurrentPage(String(page));
  const onError = (error: unknown) => {
    logWarn('A document could not be opened', address, error);
    setFailed(true);
  };
  const retry = () => {
    setFailed(false);
    setCurrentPage('0');
    setTotalPages('0');
    setAttempt((count) => count + 1);
  };

  return {
    uri,
    refused: uri === null,
    failed,
    attempt,
    counter: `${currentPage}/${totalPages}`,
    onLoadComplete,
    onPageChanged,
    onError,
    retry,
  };
}
