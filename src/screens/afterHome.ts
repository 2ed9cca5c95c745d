// What Home's content does not wait for, in one chunk that loads with the first of these screens or once Home has
// shown its content: every screen but Home's, the swiping carousel of Home's banners and the picture viewer's
// zoomable control (only these screens show pictures in it).
//
// The web bundler moves each module that two lazily loaded chunks share into the common chunk, which the boot loads
// before the app: with a chunk per screen, every library two screens share (the HTML renderer, pickers, the
// animation and gesture libraries, the chat's store helpers) would be fetched and run before Home. Kept together,
// they stay in this chunk, and only what Home and the shell share with these screens is common.

export { default as AboutScreen } from './account/About/AboutScreen';
export { default as AccountScreen } from './account/Account/AccountScreen';
export { default as AddLocationScreen } from './shop/AddLocation/AddLocationScreen';
export { default as CartScreen } from './shop/Cart/CartScreen';
export { default as CategoryListScreen } from './shop/CategoryList/CategoryListScreen';
export { default as ChangePasswordScreen } from './account/ChangePassword/ChangePasswordScreen';
export { default as ChatPublicChannelListingScreen } from './chat/ChatPublicChannelListing/ChatPublicChannelListingScreen';
export { default as ChatScreen } from './chat/ChatBot/ChatScreen';
export { default as ClaimDetailScreen } from './service/ClaimDetail/ClaimDetailScreen';
export { default as ClaimScreen } from './service/Claim/ClaimScreen';
export { default as ConfirmOrderScreen } from './shop/ConfirmOrder/ConfirmOrderScreen';
export { default as ContactScreen } from './account/Contact/ContactScreen';
export { default as CreateClaimScreen } from './service/CreateClaim/CreateClaimScreen';
export { default as EditClaimScreen } from './service/EditClaim/EditClaimScreen';
export { default as EditProfileScreen } from './account/EditProfile/EditProfileScreen';
export { default as FaqScreen } from './account/Faq/FaqScreen';
export { default as FeedbackScreen } from './account/Feedback/FeedbackScreen';
export { default as LoginScreen } from './account/Login/LoginScreen';
export { default as MyOrderScreen } from './shop/MyOrder/MyOrderScreen';
export { default as NotificationScreen } from './shop/Notification/NotificationScreen';
export { default as OrderDetailScreen } from './shop/OrderDetail/OrderDetailScreen';
export { default as PDFViewerScreen } from './account/PDF/PDFViewerScreen';
export { default as PolicyScreen } from './account/Policy/PolicyScreen';
export { default as ProductDetailScreen } from './shop/ProductDetail/ProductDetailScreen';
export { default as ProductListScreen } from './shop/ProductList/ProductListScreen';
export { default as PromotionScreen } from './shop/Promotion/PromotionScreen';
export { default as ResetPasswordScreen } from './account/ResetPassword/ResetPasswordScreen';
export { default as SearchLocationScreen } from './shop/SearchLocation/SearchLocationScreen';
export { default as SearchScreen } from './shop/Search/SearchScreen';
export { default as SendOTPScreen } from './account/SendOTP/SendOTPScreen';
export { default as SettingScreen } from './account/Setting/SettingScreen';
export { default as SignUpScreen } from './account/SignUp/SignUpScreen';
export { default as SubClaimDetailScreen } from './service/SubClaimDetail/SubClaimDetailScreen';
export { default as SubPromotionScreen } from './shop/SubPromotion/SubPromotionScreen';
export { default as SupportCenterScreen } from './chat/SupportCenter/SupportCenterScreen';
export { default as TermsScreen } from './account/Terms/TermsScreen';
export { default as TrainingDetailScreen } from './service/TrainingDetail/TrainingDetailScreen';
export { default as TrainingScreen } from './service/Training/TrainingScreen';
export { default as TrainingSearchScreen } from './shop/TrainingSearch/TrainingSearchScreen';
export { default as VerifyOTPScreen } from './account/VerifyOTP/VerifyOTPScreen';
export { default as YouTubePlayerScreen } from './account/YouTubePlayer/YouTubePlayerScreen';
export { default as BannerSlides } from './shop/Home/BannerSlides';
export { default as ZoomableImages } from '#/app/managers/ZoomableImages';
