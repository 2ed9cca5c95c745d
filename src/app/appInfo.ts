// The registration record of the app with the platform.
export const appInfo = {
  name: 'MonveraTechnical',
  displayName: 'MonveraTechnical',
} as const;
