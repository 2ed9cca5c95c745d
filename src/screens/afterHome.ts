// What Home's content does not wait for, in one chunk that loads with the first of these screens or once Home has
// shown its content: every screen but Home's, the swiping carousel of Home's banners, the picture viewer's
// zoomable control (only these screens show pictures in it) and the toast library (a toast asked for earlier
// fetches it, see #/foundation/utils/toast).
//
// The web bundler moves each module that two lazily loaded chunks share into the common chunk, which the boot loads
// before the app: with a chunk per screen, every library two screens share (the HTML renderer, pickers, the
// animation and gesture libraries, the chat's store helpers) would be fetched and run before Home. Kept together,
// they stay in this chunk, and only what Home and the shell share with these screens is common.
//
// Each entry's module runs when the entry is first read, not when the chunk arrives: a screen opened costs only its
// own start, and on a phone's single bundle no screen sets up native modules (the audio player, the map) before it
// is shown.
import { providePictureFilesAfterHome } from '#/foundation/theme';
import { pictureFilesAfterHome } from '#/foundation/theme/pictureFilesAfterHome';
import { Ionicons } from '#/widgets/fontGlyphs';

// The pictures only these screens show come with them.
providePictureFilesAfterHome(pictureFilesAfterHome);

// An icon font is read when its first glyph is drawn; in the chat room that is the scroll-to-bottom arrow, which
// appears as the history is scrolled. Read with this chunk, while the page is idle, it is ready by then.
Ionicons.loadFont().catch(() => undefined);

/* eslint-disable @typescript-eslint/no-require-imports */
export const afterHome = {
  get AboutScreen(): typeof import('./account/About/AboutScreen').default {
    return require('./account/About/AboutScreen').default;
  },
  get AccountScreen(): typeof import('./account/Account/AccountScreen').default {
    return require('./account/Account/AccountScreen').default;
  },
  get AddLocationScreen(): typeof import('./shop/AddLocation/AddLocationScreen').default {
    return require('./shop/AddLocation/AddLocationScreen').default;
  },
  get CartScreen(): typeof import('./shop/Cart/CartScreen').default {
    return require('./shop/Cart/CartScreen').default;
  },
  get CategoryListScreen(): typeof import('./shop/CategoryList/CategoryListScreen').default {
    return require('./shop/CategoryList/CategoryListScreen').default;
  },
  get ChangePasswordScreen(): typeof import('./account/ChangePassword/ChangePasswordScreen').default {
    return require('./account/ChangePassword/ChangePasswordScreen').default;
  },
  get ChatPublicChannelListingScreen(): typeof import('./chat/ChatPublicChannelListing/ChatPublicChannelListingScreen').default {
    return require('./chat/ChatPublicChannelListing/ChatPublicChannelListingScreen').default;
  },
  get ChatScreen(): typeof import('./chat/ChatBot/ChatScreen').default {
    return require('./chat/ChatBot/ChatScreen').default;
  },
  get ClaimDetailScreen(): typeof import('./service/ClaimDetail/ClaimDetailScreen').default {
    return require('./service/ClaimDetail/ClaimDetailScreen').default;
  },
  get ClaimScreen(): typeof import('./service/Claim/ClaimScreen').default {
    return require('./service/Claim/ClaimScreen').default;
  },
  get ConfirmOrderScreen(): typeof import('./shop/ConfirmOrder/ConfirmOrderScreen').default {
    return require('./shop/ConfirmOrder/ConfirmOrderScreen').default;
  },
  get ContactScreen(): typeof import('./account/Contact/ContactScreen').default {
    return require('./account/Contact/ContactScreen').default;
  },
  get CreateClaimScreen(): typeof import('./service/CreateClaim/CreateClaimScreen').default {
    return require('./service/CreateClaim/CreateClaimScreen').default;
  },
  get EditClaimScreen(): typeof import('./service/EditClaim/EditClaimScreen').default {
    return require('./service/EditClaim/EditClaimScreen').default;
  },
  get EditProfileScreen(): typeof import('./account/EditProfile/EditProfileScreen').default {
    return require('./account/EditProfile/EditProfileScreen').default;
  },
  get FaqScreen(): typeof import('./account/Faq/FaqScreen').default {
    return require('./account/Faq/FaqScreen').default;
  },
  get FeedbackScreen(): typeof import('./account/Feedback/FeedbackScreen').default {
    return require('./account/Feedback/FeedbackScreen').default;
  },
  get LoginScreen(): typeof import('./account/Login/LoginScreen').default {
    return require('./account/Login/LoginScreen').default;
  },
  get MyOrderScreen(): typeof import('./shop/MyOrder/MyOrderScreen').default {
    return require('./shop/MyOrder/MyOrderScreen').default;
  },
  get NotificationScreen(): typeof import('./shop/Notification/NotificationScreen').default {
    return require('./shop/Notification/NotificationScreen').default;
  },
  get OrderDetailScreen(): typeof import('./shop/OrderDetail/OrderDetailScreen').default {
    return require('./shop/OrderDetail/OrderDetailScreen').default;
  },
  get PDFViewerScreen(): typeof import('./account/PDF/PDFViewerScreen').default {
    return require('./account/PDF/PDFViewerScreen').default;
  },
  get PolicyScreen(): typeof import('./account/Policy/PolicyScreen').default {
    return require('./account/Policy/PolicyScreen').default;
  },
  get ProductDetailScreen(): typeof import('./shop/ProductDetail/ProductDetailScreen').default {
    return require('./shop/ProductDetail/ProductDetailScreen').default;
  },
  get ProductListScreen(): typeof import('./shop/ProductList/ProductListScreen').default {
    return require('./shop/ProductList/ProductListScreen').default;
  },
  get PromotionScreen(): typeof import('./shop/Promotion/PromotionScreen').default {
    return require('./shop/Promotion/PromotionScreen').default;
  },
  get ResetPasswordScreen(): typeof import('./account/ResetPassword/ResetPasswordScreen').default {
    return require('./account/ResetPassword/ResetPasswordScreen').default;
  },
  get SearchLocationScreen(): typeof import('./shop/SearchLocation/SearchLocationScreen').default {
    return require('./shop/SearchLocation/SearchLocationScreen').default;
  },
  get SearchScreen(): typeof import('./shop/Search/SearchScreen').default {
    return require('./shop/Search/SearchScreen').default;
  },
  get SendOTPScreen(): typeof import('./account/SendOTP/SendOTPScreen').default {
    return require('./account/SendOTP/SendOTPScreen').default;
  },
  get SettingScreen(): typeof import('./account/Setting/SettingScreen').default {
    return require('./account/Setting/SettingScreen').default;
  },
  get SignUpScreen(): typeof import('./account/SignUp/SignUpScreen').default {
    return require('./account/SignUp/SignUpScreen').default;
  },
  get SubClaimDetailScreen(): typeof import('./service/SubClaimDetail/SubClaimDetailScreen').default {
    return require('./service/SubClaimDetail/SubClaimDetailScreen').default;
  },
  get SubPromotionScreen(): typeof import('./shop/SubPromotion/SubPromotionScreen').default {
    return require('./shop/SubPromotion/SubPromotionScreen').default;
  },
  get SupportCenterScreen(): typeof import('./chat/SupportCenter/SupportCenterScreen').default {
    return require('./chat/SupportCenter/SupportCenterScreen').default;
  },
  get TermsScreen(): typeof import('./account/Terms/TermsScreen').default {
    return require('./account/Terms/TermsScreen').default;
  },
  get TrainingDetailScreen(): typeof import('./service/TrainingDetail/TrainingDetailScreen').default {
    return require('./service/TrainingDetail/TrainingDetailScreen').default;
  },
  get TrainingScreen(): typeof import('./service/Training/TrainingScreen').default {
    return require('./service/Training/TrainingScreen').default;
  },
  get TrainingSearchScreen(): typeof import('./shop/TrainingSearch/TrainingSearchScreen').default {
    return require('./shop/TrainingSearch/TrainingSearchScreen').default;
  },
  get VerifyOTPScreen(): typeof import('./account/VerifyOTP/VerifyOTPScreen').default {
    return require('./account/VerifyOTP/VerifyOTPScreen').default;
  },
  get YouTubePlayerScreen(): typeof import('./account/YouTubePlayer/YouTubePlayerScreen').default {
    return require('./account/YouTubePlayer/YouTubePlayerScreen').default;
  },
  get BannerSlides(): typeof import('./shop/Home/BannerSlides').default {
    return require('./shop/Home/BannerSlides').default;
  },
  get ZoomableImages(): typeof import('#/app/managers/ZoomableImages').default {
    return require('#/app/managers/ZoomableImages').default;
  },
  get ToastLayer(): typeof import('#/foundation/utils/toastLayer').default {
    return require('#/foundation/utils/toastLayer').default;
  },
};
