import type { RouteScope } from '../../frame/screen/routePage';
import { lazyRoutePage } from './lazyRoutePage';
import type * as RoutePages from './routePages';

// The web build fetches every page past the first screen as one chunk, on the first push of any
// of them (or ahead of it, see deferredLoads). One chunk, not one a page: the bundler moves code
// shared by two chunks into a common chunk that loads at start, which would undo the split.
// Same names and scopes as routePages.ts; deferredRoutePages.test.ts holds them in step.

let pages: Promise<typeof RoutePages> | null = null;

/** Fetches the pages' chunk once; a failed fetch is forgotten, so the next push tries again. */
export function loadRoutePages(): Promise<typeof RoutePages> {
  pages ??= import('./routePages').catch((error: unknown) => {
    pages = null;
    throw error;
  });
  return pages;
}

const page = (name: keyof typeof RoutePages, scope?: RouteScope) =>
  lazyRoutePage(name, () => loadRoutePages().then((m) => m[name]), scope);

export const ForgotMemberPage = page('ForgotMemberPage');
export const LoginPage = page('LoginPage');
export const LoginVerificationPage = page('LoginVerificationPage');
export const MemberDetailPage = page('MemberDetailPage');
export const MemberPage = page('MemberPage');
export const ReferralPage = page('ReferralPage');
export const HomePage = page('HomePage');
export const StoreChoicePage = page('StoreChoicePage');
export const RegistrationExistingPage = page('RegistrationExistingPage');
export const RegistrationNewPage = page('RegistrationNewPage');
export const RegistrationPage = page('RegistrationPage');
export const ResetPasswordPage = page('ResetPasswordPage');
export const VerificationMethodPage = page('VerificationMethodPage');
export const AboutPage = page('AboutPage');
export const ContactUsPage = page('ContactUsPage');
export const FaqDetailPage = page('FaqDetailPage');
export const FaqPage = page('FaqPage');
export const InboxDetailPage = page('InboxDetailPage');
export const InboxListPage = page('InboxListPage');
export const WebViewPage = page('WebViewPage');
export const DeleteAccountPage = page('DeleteAccountPage', 'backGuard');
export const EditEmailPage = page('EditEmailPage');
export const EditPhonePage = page('EditPhonePage');
export const EditProfilePage = page('EditProfilePage');
export const ManageProfilePage = page('ManageProfilePage');
export const ProfilePage = page('ProfilePage');
