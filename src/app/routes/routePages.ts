// Route pages past the first screen, as routeTable.ts takes them through deferredRoutePages: the
// web build fetches this module as one chunk when a page is first pushed. A new page goes here and,
// with its scope, into deferredRoutePages.web.ts.
export { ForgotMemberPage } from '../../features/account/ForgotMemberPage';
export { LoginPage } from '../../features/account/LoginPage';
export { LoginVerificationPage } from '../../features/account/LoginVerificationPage';
export { MemberDetailPage } from '../../features/account/MemberDetailPage';
export { MemberPage } from '../../features/account/MemberPage';
export { ReferralPage } from '../../features/account/ReferralPage';
export { HomePage } from '../../features/catalogue/HomePage';
export { RegistrationExistingPage } from '../../features/account/RegistrationExistingPage';
export { RegistrationNewPage } from '../../features/account/RegistrationNewPage';
export { RegistrationPage } from '../../features/account/RegistrationPage';
export { ResetPasswordPage } from '../../features/account/ResetPasswordPage';
export { VerificationMethodPage } from '../../features/account/VerificationMethodPage';
export { AboutPage } from '../../features/content/help/AboutPage';
export { ContactUsPage } from '../../features/content/help/ContactUsPage';
export { FaqDetailPage } from '../../features/content/help/FaqDetailPage';
export { FaqPage } from '../../features/content/help/FaqPage';
export { InboxDetailPage } from '../../features/content/inbox/InboxDetailPage';
export { InboxListPage } from '../../features/content/inbox/InboxListPage';
export { WebViewPage } from '../../features/content/webview/WebViewPage';
export { DeleteAccountPage } from '../../features/account/DeleteAccountPage';
export { EditEmailPage } from '../../features/account/EditEmailPage';
export { EditPhonePage } from '../../features/account/EditPhonePage';
export { EditProfilePage } from '../../features/account/EditProfilePage';
export { ManageProfilePage } from '../../features/account/ManageProfilePage';
export { ProfilePage } from '../../features/account/SettingsPage';
