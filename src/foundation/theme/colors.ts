// The app's colour palette; screens read it by key instead of writing colours themselves.
export const colors = {
  primary: '#2964AD',
  graylight: '#617184',
  red: 'red',
  lowAlphaPrimary: '#F40000DD',
  negative: '#00000088',
  text: '#404040',
  placeholder: '#617184',
  label: '#7F7F7F',
  inputPlaceholder: '#78849E',
  white: '#FFFFFF',
  dividerLine: '#F4F4F6FD',
  shadow: '#9197A340',
  partnerborderColor: '#DCDDE3',
  status: {
    pending: '#FFAF17',
    approved: '#48BA4C',
    rejected: '#F44040',
  },
  success: '#5CB85C',
  img: '#7ACFF7',
  line: '#DFE4EB',
  txt: '#4E4F50',
  title: {
    title: '#0C284B',
    sub_title: '#2964AD',
    txt: '#617184',
  },
  background: {
    primary: '#F4F6FA',
    search: '#EBEDF0',
  },
  // The search box's picture, hint and cursor; what is typed there is in `text`, readable on either background.
  searchTint: {
    light: '#DDF4FF',
    muted: '#8D99A8',
  },
  headerTint: 'white',
  screenBackground: '#FAFAFA',
  slidePagination: {
    inactive: 'white',
    active: '#F40000',
  },
  switch: {
    thumb: 'white',
    false: 'grey',
    true: '#F40000',
    // The settings' switch, on.
    on: '#4CD964',
  },
  topTab: {
    active: '#FFFFFF',
    inactive: '#FFFFFF',
    background: '#F40000',
  },
  chat: {
    left: { background: '#999999' },
  },
  orderStatus: {
    inProgress: '#404040',
    received: '#99A9B5',
  },
  selection: {
    background: '#F4000015',
    line: '#F40000',
  },
} as const;

/**
 * Because the palette is declared as const, this type holds the literal values and not plain
 * strings: Colors['primary'] is exactly '#2964AD', and every key is readonly. A second palette
 * with another hex value would therefore not be assignable to it. Some keys, such as status and
 * background, hold groups, so a key of Colors does not always lead to a single colour.
 */
export type Colors = typeof colors;
