// Native builds are one bundle: each of these loads by itself when first needed, as loading them all at once would
// set up native modules (the audio player, the map) that the screen in view does not use. The record is typed by
// afterHome.ts, so a screen added there and not here fails to compile.
import type * as AfterHome from './afterHome';
import type { AfterHomeName } from './afterHomeLoad';

export type { AfterHomeName, AfterHomeScreen } from './afterHomeLoad';

/**
 * Each entry is a function, so building this record starts none of the modules; an import() runs
 * only when its entry is called. The paths are written out as literals because the bundler has to
 * find them at build time. A later call for the same entry gets the module already loaded, so its
 * top-level code runs once.
 */
const loaders: { [N in AfterHomeName]: () => Promise<{ default: (typeof AfterHome)[N] }> } = {
  AboutScreen: () => import('./account/About/AboutScreen'),
  AccountScreen: () => import('./account/Account/AccountScreen'),
  AddLocationScreen: () => import('./shop/AddLocation/AddLocationScreen'),
  // Not a screen: AfterHomeScreen leaves this key out, so it can be loaded by name but is not
  // accepted where a screen's name is asked for. The same goes for ZoomableImages at the end.
  BannerSlides: () => import('./shop/Home/BannerSlides'),
  CartScreen: () => import('./shop/Cart/CartScreen'),
  CategoryListScreen: () => import('./shop/CategoryList/CategoryListScreen'),
  ChangePasswordScreen: () => import('./account/ChangePassword/ChangePasswordScreen'),
  ChatPublicChannelListingScreen: () =>
    import('./chat/ChatPublicChannelListing/ChatPublicChannelListingScreen'),
  ChatScreen: () => import('./chat/ChatBot/ChatScreen'),
  ClaimDetailScreen: () => import('./service/ClaimDetail/ClaimDetailScreen'),
  ClaimScreen: () => import('./service/Claim/ClaimScreen'),
  ConfirmOrderScreen: () => import('./shop/ConfirmOrder/ConfirmOrderScreen'),
  ContactScreen: () => import('./account/Contact/ContactScreen'),
  CreateClaimScreen: () => import('./service/CreateClaim/CreateClaimScreen'),
  EditClaimScreen: () => import('./service/EditClaim/EditClaimScreen'),
  EditProfileScreen: () => import('./account/EditProfile/EditProfileScreen'),
  FaqScreen: () => import('./account/Faq/FaqScreen'),
  FeedbackScreen: () => import('./account/Feedback/FeedbackScreen'),
  LoginScreen: () => import('./account/Login/LoginScreen'),
  MyOrderScreen: () => import('./shop/MyOrder/MyOrderScreen'),
  NotificationScreen: () => import('./shop/Notification/NotificationScreen'),
  OrderDetailScreen: () => import('./shop/OrderDetail/OrderDetailScreen'),
  PDFViewerScreen: () => import('./account/PDF/PDFViewerScreen'),
  PolicyScreen: () => import('./account/Policy/PolicyScreen'),
  ProductDetailScreen: () => import('./shop/ProductDetail/ProductDetailScreen'),
  ProductListScreen: () => import('./shop/ProductList/ProductListScreen'),
  PromotionScreen: () => import('./shop/Promotion/PromotionScreen'),
  ResetPasswordScreen: () => import('./account/ResetPassword/ResetPasswordScreen'),
  SearchLocationScreen: () => import('./shop/SearchLocation/SearchLocationScreen'),
  SearchScreen: () => import('./shop/Search/SearchScreen'),
  SendOTPScreen: () => import('./account/SendOTP/SendOTPScreen'),
  SettingScreen: () => import('./account/Setting/SettingScreen'),
  SignUpScreen: () => import('./account/SignUp/SignUpScreen'),
  SubClaimDetailScreen: () => import('./service/SubClaimDetail/SubClaimDetailScreen'),
  SubPromotionScreen: () => import('./shop/SubPromotion/SubPromotionScreen'),
  SupportCenterScreen: () => import('./chat/SupportCenter/SupportCenterScreen'),
  TermsScreen: () => import('./account/Terms/TermsScreen'),
  TrainingDetailScreen: () => import('./service/TrainingDetail/TrainingDetailScreen'),
  TrainingScreen: () => import('./service/Training/TrainingScreen'),
  TrainingSearchScreen: () => import('./shop/TrainingSearch/TrainingSearchScreen'),
  VerifyOTPScreen: () => import('./account/VerifyOTP/VerifyOTPScreen'),
  YouTubePlayerScreen: () => import('./account/YouTubePlayer/YouTubePlayerScreen'),
  ZoomableImages: () => import('#/app/managers/ZoomableImages'),
};

/**
 * Calls the one loader kept under `name` and unwraps the default export:
 * loadAfterHome('CartScreen') imports the cart's module alone and resolves with its component. A
 * module that fails to start rejects the promise, which is handed on uncaught, so the caller deals
 * with it. afterHomeArrived below is this same function, so a change here changes both.
 */
export function loadAfterHome<N extends AfterHomeName>(name: N): Promise<(typeof AfterHome)[N]> {
  return loaders[name]().then((module) => module.default);
}

// Nothing is fetched: what the browser shows once its chunk has come is here at once.
export const afterHomeArrived = loadAfterHome;

/**
 * Empty on purpose: the browser's version fetches the chunk and the language texts ahead of need,
 * and here neither is asked for. It keeps the same name and shape, so code shared by both
 * platforms can call it without asking where it runs.
 */
export function preloadAfterHome(): void {}
