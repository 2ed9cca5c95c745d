// The state of one request: a spinner while it runs, the retry face when it failed, else the content.
import type { ReactNode } from 'react';

import { colors } from '#/foundation/theme';

import { LoadingIndicator } from './LoadingIndicator';
import { RetryView } from './RetryView';

export type AsyncStatusViewProps = {
  isPending?: boolean;
  isFail?: boolean;
  onRetry?: () => void;
  pendingIndicatorColor?: string;
  retryIconColor?: string;
  children?: ReactNode;
};

const noop = () => {};

export function AsyncStatusView({
  isPending,
  isFail,
  onRetry = noop,
  pendingIndicatorColor = colors.black,
  retryIconColor = colors.red,
  children,
}: AsyncStatusViewProps) {
  // A running request wins over an older failure.
  if (isPending) return <LoadingIndicator testID="async-status-pending" color={pendingIndicatorColor} />;
  if (isFail) return <RetryView testID="async-status-fail" onRetry={onRetry} iconColor={retryIconColor} />;
  return <>{children ?? null}</>;
}
