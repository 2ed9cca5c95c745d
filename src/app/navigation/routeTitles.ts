// The title key of every route that has one, and the rule for titles that travel as a route parameter.
export const TAB_NAMES = ['Home', 'Product', 'Cart', 'MyOrder', 'Account'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export const tabTitleKey = (name: string): string => `bottomt-tab.${name}`;

export const routeTitleKeys: Record<string, string> = {
  Search: 'hint.search',
  TrainingSearch: 'hint.search',
  ChatPublicChannelListing: 'chat.text.chat-group',
  Contact: 'header.contact-us',
  About: 'header.about-us',
  Feedback: 'header.feedback',
  Terms: 'header.term',
  Policy: 'header.privatcy',
  Faq: 'header.FAQs',
  Setting: 'header.setting',
  EditProfile: 'header.edit-profile',
  SupportCenter: 'header.support',
  Promotion: 'header.promotion',
  ProductDetail: 'header.product-detail',
  Claim: 'header.claim',
  ClaimDetail: 'header.claim-detail',
  EditClaim: 'header.edit-claim',
  SubClaimDetail: 'header.claim-detail',
  CreateClaim: 'header.claim-detail',
  Training: 'header.training',
  TrainingDetail: 'header.taining-detail',
  ProductList: 'header.product',
  AddLocation: 'text.address',
  SearchLocation: 'header.location-search',
  ConfirmOrder: 'header.order-confirmation',
  OrderDetail: 'header.order-detail',
  Notification: 'header.notification',
  ...Object.fromEntries(TAB_NAMES.map((name) => [name, tabTitleKey(name)])),
};

/** Routes whose header shows their `title` parameter when one is given. */
export const TITLE_FROM_PARAMS = new Set(['SubPromotion', 'Training', 'ProductList']);

/** The title key (or, for a titled route, the given title) of a route; its own name when it has none. */
export function routeTitle(name: string, params?: object): string {
  const given = (params as { title?: unknown } | undefined)?.title;
  if (TITLE_FROM_PARAMS.has(name) && typeof given === 'string' && given !== '') return given;
  return routeTitleKeys[name] ?? name;
}
